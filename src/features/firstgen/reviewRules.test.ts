/*
 * Checks the review rules as plain functions from one state to the next, without timers or
 * requests. Most tests start from a fresh three-question state, answer or step through it, and
 * look at the position, the pictures, the post or the verdict. Position and question id are kept
 * apart on purpose in these checks, since a later review can bring the same id at another
 * position.
 */
import { describe, expect, it } from 'vitest';
import { questionV1 } from './questionFixture';
import {
  answerShown,
  appendQuestions,
  feedbackOf,
  initialReviewState,
  judgePosted,
  reviewPost,
  stepBack,
  stepForward,
  type ReviewState,
} from './reviewRules';

const q = questionV1;

/** Answers the shown question and steps on, as a tap with the switch off does. */
function answerAndStep(state: ReviewState, saysTrue: boolean): ReviewState {
  // The `!` holds only on a position not answered yet. On the last question the step is
  // "fetchMore", which carries no state, so the answered state is returned.
  const answered = answerShown(state, saysTrue)!;
  const step = stepForward(answered);
  return step.kind === 'moved' ? step.state : answered;
}

describe('first-generation review rules', () => {
  // The right codes are 1, 0, 1; each call builds a new state.
  const three = () => initialReviewState([q(1, 1), q(2, 0), q(3, 1)]);

  it('judges on the device: true for "answer" 1, false for "answer" 0', () => {
    let state = three();
    state = answerAndStep(state, true); // 1: right
    state = answerAndStep(state, false); // 2: answer 0, false is right
    state = answerShown(state, false)!; // 3: wrong
    const post = reviewPost(state);
    // The post carries the codes given, not the verdicts: question 3 has "answer" 1 and got 0, so
    // it is judged 0, while question 2 got 0 and is judged 1.
    expect(post).toEqual({ questions: [1, 2, 3], answers: [1, 0, 0] });
    expect(judgePosted(state, post).map((item) => [item.id, item.is_correct])).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
    ]);
  });

  it('keeps the first answer: a second tap on an answered question changes nothing', () => {
    const answered = answerShown(three(), true)!;
    expect(answerShown(answered, false)).toBeNull();
    expect(answered.images).toEqual({ timg: 'exam_true_selected', fimg: 'exam_false' });
  });

  it.each<[string, (s: ReviewState) => ReviewState, string]>([
    ['an unanswered question', (s) => s, 'stay'],
    ['an answered question', (s) => answerShown(s, true)!, 'moved'],
    ['the last question answered', (s) => answerShown({ ...s, index: 2 }, true)!, 'fetchMore'],
  ])('steps forward from %s: %s', (_, prepare, kind) => {
    expect(stepForward(prepare(three())).kind).toBe(kind);
  });

  it('slides only to a position already answered, and shows its pictures again', () => {
    const there = answerAndStep(three(), false);
    // Position 1 is unanswered, so it starts with the plain pictures.
    expect(there.images).toEqual({ timg: 'exam_true', fimg: 'exam_false' });
    const back = stepBack(there)!;
    expect(back.index).toBe(0);
    expect(back.images).toEqual({ timg: 'exam_true', fimg: 'exam_false_selected' });
    const step = stepForward(back);
    // Position 1 was visited but not answered, so going there again does not slide.
    expect(step).toMatchObject({ kind: 'moved', animate: false });
    expect(stepBack(three())).toBeNull();
  });

  it('posts nothing before any answer, and the same answers on every post', () => {
    expect(reviewPost(three())).toEqual({ questions: [], answers: [] });
    const state = answerShown(three(), true)!;
    expect(reviewPost(state)).toEqual(reviewPost(state));
  });

  it('keeps the code of a question a later review brings again until it is answered there', () => {
    let state = answerShown(initialReviewState([q(1, 1)]), false)!;
    // The positions now hold ids 1, 1, 4. Id 1 already has code 0, so entering it again leaves
    // that code, and it is still posted once.
    state = appendQuestions(state, [q(1, 1), q(4, 0)]);
    expect(state.index).toBe(0);
    expect(reviewPost(state)).toEqual({ questions: [1], answers: [0] });
    // The cast relies on a "moved" step: position 0 is answered and two more follow.
    state = (stepForward(state) as { state: ReviewState }).state;
    state = answerShown(state, true)!;
    // Answering at position 1 overwrites the code under id 1, from 0 to 1. Question 4 is
    // unanswered and stays out of the post.
    expect(reviewPost(state)).toEqual({ questions: [1], answers: [1] });
    expect(judgePosted(state, reviewPost(state))[0].is_correct).toBe(1);
  });

  // null stands for an unanswered question. The shown question has "answer" 1, so true is right
  // and false is wrong.
  it.each<[boolean, boolean | null, string]>([
    [false, true, 'neutral'],
    [true, null, 'neutral'],
    [true, true, 'right'],
    [true, false, 'wrong'],
  ])('with show answers %s and the answer %s the bar is %s', (show, saysTrue, feedback) => {
    const state = saysTrue === null ? three() : answerShown(three(), saysTrue)!;
    expect(feedbackOf(state, show)).toBe(feedback);
  });
});
