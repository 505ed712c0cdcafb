/*
 * Drives a whole `ReviewSession` with a fake service and records its posts, alerts and opened
 * results. `answer` starts its work without returning a promise, so the tests either let pending
 * promises finish with `settle` or move the faked clock past the pause. `correct` can be awaited
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../session/json';
import type { QuestionPayloadV1 } from '../../quiz/replyV1';
import { questionV1 } from './questionFixture';
import { feedbackPauseMs, ReviewSession, type ReviewDeps } from './reviewSession';

vi.mock('../../platform/nonFatal', () => ({ recordNonFatal: vi.fn(async () => undefined) }));

const q = questionV1;
const ok = (questions: object[] = []): Json => ({ status: 200, description: '', questions }) as Json;

/**
 * `next` is used up one reply per fetch; once it is empty, a fetch gets a reply with no questions.
 */
function setup(questions: QuestionPayloadV1[], next: Json[] = []) {
  const posts: unknown[] = [];
  const alerts: string[] = [];
  const results: QuestionPayloadV1[][] = [];
  let postReply: Json = ok();
  const deps: ReviewDeps = {
    service: {
      postReview: async (data) => {
        posts.push(data.mdata);
        return postReply;
      },
      nextQuestions: async () => next.shift() ?? ok(),
    },
    isShown: () => true,
    showAlert: (title, message) => alerts.push(`${title}: ${message}`),
    openResult: (judged) => results.push(judged),
  };
  const session = new ReviewSession(questions, deps);
  // `refuse` changes the variable that `postReview` reads when called, so it works after the
  // session is built.
  return { session, posts, alerts, results, refuse: (reply: Json) => (postReply = reply) };
}

/**
 * A timer fires only after the promise callbacks already queued, which lets the post, the fetch
 * and the append run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('first-generation review session', () => {
  // Only these two timer functions are faked. `shouldAdvanceTime` moves the fake clock along with
  // real time; without it the timer in `settle` would never fire.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('at the last question posts the answers and appends the next review', async () => {
    // With a single question the first answer already reaches the end: post, fetch, append, then
    // one step on to position 1.
    const { session, posts } = setup([q(1, 1)], [ok([{ id: 2, text: 'Q2', answer: 0 }])]);
    session.answer(false);
    await settle();
    expect(posts).toEqual([{ questions: [1], answers: [0] }]);
    const { state } = session.getView();
    expect(state.items.map((item) => item.id)).toEqual([1, 2]);
    expect(state.index).toBe(1);
  });

  it('tells when the next review has no questions, and stays', async () => {
    const { session, alerts } = setup([q(1, 1)], [ok([])]);
    session.answer(true);
    await settle();
    expect(alerts).toEqual(['review_errors: no_mistakes_yet_to_be_corrected_congratulations']);
    expect(session.getView().state.index).toBe(0);
  });

  it('with answers shown, waits a second on the verdict before the next question', async () => {
    const { session } = setup([q(1, 1), q(2, 1)]);
    session.setShowAnswers(true);
    session.answer(false);
    // The answer is recorded at once, but the step waits for the timer.
    expect(session.getView().state.index).toBe(0);
    await vi.advanceTimersByTimeAsync(feedbackPauseMs);
    expect(session.getView().state.index).toBe(1);
  });

  it('"correct" opens the result judged on the device, or shows a refusal and opens nothing', async () => {
    // Two questions, so the answer just steps on. With one, it would start a fetch, and `correct`
    // returns at once while loading. Question 2 is unanswered and so not in the result.
    const judged = setup([q(1, 0), q(2, 1)]);
    judged.session.answer(false);
    await judged.session.correct();
    expect(judged.results).toEqual([[{ ...q(1, 0), is_correct: 1 }]]);

    const refused = setup([q(1, 0)]);
    refused.refuse({ status: 500, description: 'Non ora' });
    await refused.session.correct();
    expect(refused.alerts).toEqual(['Error: Non ora']);
    expect(refused.results).toEqual([]);
    // Loading ends after a refusal too, otherwise the buttons would stay without effect.
    expect(refused.session.getView().loading).toBe(false);
  });

  it('"correct" without answers posts empty lists and opens the result with no questions', async () => {
    const { session, posts, results } = setup([q(1, 1)]);
    await session.correct();
    expect(posts).toEqual([{ questions: [], answers: [] }]);
    // One result that holds no questions, as opposed to no result opened.
    expect(results).toEqual([[]]);
  });
});
