import { feedbackColours } from '../../quiz/answerBarColours';
import { describe, expect, it } from 'vitest';
import type { ExamQuestionPayload } from '../../quiz/examRecords';
import {
  appendBatch,
  feedbackColour,
  initialPracticeState,
  postingList,
  practiceItems,
  recordAnswer,
  stepBack,
  stepForward,
  type PracticeAnswer,
  type PracticeState,
} from './practiceRules';
import type { PracticeType } from './screens';

const trueFalse = (id: number, right = '1'): ExamQuestionPayload => ({
  id,
  question: {
    id: id - 100,
    text: `Q${id}`,
    answer_choices: { '1': 'Vero', '2': 'Falso' },
    right_answers: [right],
  },
});
const choice = (id: number, right = '2'): ExamQuestionPayload => ({
  id,
  question: {
    id: id - 100,
    text: `C${id}`,
    answer_choices: { '1': 'A', '2': 'B', '3': 'C' },
    right_answers: [right],
  },
});

const T: PracticeAnswer = { kind: 'true' };
const F: PracticeAnswer = { kind: 'false' };
const pick = (key: string): PracticeAnswer => ({ kind: 'choice', key });

/** Answers the shown item and moves on (as the screen does), one answer per entry. */
function answerAll(state: PracticeState, answers: PracticeAnswer[]): PracticeState {
  let current = state;
  for (const answer of answers) {
    current = recordAnswer(current, answer);
    const step = stepForward(current, 'examByTopic');
    if (step.kind === 'moved') current = step.state;
  }
  return current;
}

describe('opening items', () => {
  it.each<[string, unknown, number[]]>([
    ['a list', [trueFalse(1), trueFalse(2)], [1, 2]],
    ['a single item', trueFalse(7), [7]],
    ['an exam start reply', { exam_id: 3, exam_questions: [trueFalse(4), trueFalse(5)] }, [4, 5]],
    ['a map that is no item', { exam_id: 3 }, []],
    ['a list with stray entries', [trueFalse(1), null, { id: 2 }, 'x'], [1]],
    ['nothing', undefined, []],
  ])('%s', (_, questions, ids) => {
    const items = practiceItems(questions as never);
    expect(items.map((item) => item.id)).toEqual(ids);
    expect([...initialPracticeState(items).answers]).toEqual(ids.map((id) => [id, 0]));
  });
});

describe('recording answers', () => {
  it.each<[string, PracticeAnswer[], number | string, string, string]>([
    ['true', [T], 1, 'exam_true_selected', 'exam_false'],
    ['false', [F], 2, 'exam_true', 'exam_false_selected'],
    ['a choice', [pick('3')], '3', 'exam_true', 'exam_false_selected'],
    ['false replacing true', [T, F], 2, 'exam_true', 'exam_false_selected'],
  ])('%s', (_, answers, code, timg, fimg) => {
    let state = initialPracticeState([trueFalse(11), trueFalse(12)]);
    for (const answer of answers) state = recordAnswer(state, answer);
    expect(state.answers.get(11)).toBe(code);
    expect(state.answers.get(12)).toBe(0);
    expect([state.timg, state.fimg]).toEqual([timg, fimg]);
    expect(state.answeredPages.get(0)).toMatchObject({ id: 11, timg, fimg });
  });

  it('keeps only the latest choice of an item, after the other items', () => {
    let state = initialPracticeState([choice(21), choice(22)]);
    state = recordAnswer(state, pick('1'));
    state = { ...state, index: 1 };
    state = recordAnswer(state, pick('2'));
    state = { ...state, index: 0 };
    state = recordAnswer(state, pick('3'));
    expect(state.choiceAnswers).toEqual([
      { answer: '2', id: '22' },
      { answer: '3', id: '21' },
    ]);
  });
});

describe('stepping', () => {
  const items = [trueFalse(1), trueFalse(2), trueFalse(3)];

  it.each<[string, number, number[], 'stay' | number]>([
    ['next on an unanswered item does nothing', 0, [], 'stay'],
    ['next on an answered item moves on', 0, [0], 1],
    ['next on an item answered earlier moves on', 0, [0, 1], 1],
    ['next from the furthest unanswered item does nothing', 2, [0, 1], 'stay'],
  ])('%s', (_, index, answered, expected) => {
    let state = initialPracticeState(items);
    for (const position of answered) state = recordAnswer({ ...state, index: position }, T);
    const step = stepForward({ ...state, index }, 'examReview');
    if (expected === 'stay') expect(step.kind).toBe('stay');
    else expect(step.kind === 'moved' && step.state.index).toBe(expected);
  });

  it.each<[PracticeType, string]>([
    ['examReview', 'post'],
    ['pillList', 'post'],
    ['examByTopic', 'postThenFetch'],
    ['', 'post'],
  ])('the answered last item of "%s" leads to %s', (type, action) => {
    const state = recordAnswer({ ...initialPracticeState(items), index: 2 }, F);
    expect(stepForward(state, type)).toEqual({ kind: 'end', action });
  });

  it('shows the pictures of the position moved to, or the unanswered pair', () => {
    let state = answerAll(initialPracticeState(items), [F]);
    expect([state.index, state.timg, state.fimg]).toEqual([1, 'exam_true', 'exam_false']);
    state = stepBack(state);
    expect([state.index, state.timg, state.fimg]).toEqual([0, 'exam_true', 'exam_false_selected']);
    expect(stepBack(state)).toBe(state);
  });

  it('a further batch keeps the position, so the next step shows its first item', () => {
    let state = answerAll(initialPracticeState(items.slice(0, 1)), [T]);
    expect(stepForward(state, 'examByTopic')).toEqual({ kind: 'end', action: 'postThenFetch' });
    state = appendBatch(state, [trueFalse(4), trueFalse(5)]);
    expect(state.index).toBe(0);
    expect(state.answers.get(4)).toBe(0);
    const step = stepForward(state, 'examByTopic');
    expect(step.kind === 'moved' && step.state.items[step.state.index].id).toBe(4);
  });
});

describe('posting lists', () => {
  // Items 1-3 true/false, answered true, false, true; 3 is then changed to false after stepping back.
  const answered = (() => {
    let state = answerAll(initialPracticeState([trueFalse(1), trueFalse(2), trueFalse(3), trueFalse(4)]), [
      T,
      F,
      T,
    ]);
    state = recordAnswer({ ...state, index: 2 }, F);
    return state;
  })();

  it.each<[string, 1 | 2 | 3, string[], (number | string)[], (number | string)[], string[]]>([
    ['option 1, nothing posted yet', 1, [], [1, 2, 3], [1, 2, 2], ['1', '2', '3']],
    ['option 2, nothing posted yet', 2, [], [1, 2, 3], [1, 2, 2], ['1', '2', '3']],
    ['option 1 skips posted items', 1, ['1', '2'], [3], [2], ['3']],
    ['option 2 skips posted items', 2, ['1', '2', '3'], [], [], []],
    ['option 3 posts every answered item again', 3, ['1', '2'], [1, 2, 3], [1, 2, 2], ['3']],
  ])('%s', (_, option, sent, questions, answers, newlySent) => {
    expect(postingList(answered, new Set(sent), option)).toEqual({
      post: { questions, answers },
      newlySent,
    });
  });

  it.each<[1 | 3, string[], (number | string)[]]>([
    [1, [], ['11', '13']],
    [1, ['11'], ['13']],
    [3, ['11', '13'], ['11', '13']],
  ])(
    'a mix of choice and true/false items posts only the choices (option %s, sent %j)',
    (option, sent, ids) => {
      const state = answerAll(initialPracticeState([choice(11), trueFalse(12), choice(13)]), [
        pick('2'),
        T,
        pick('1'),
      ]);
      const { post } = postingList(state, new Set(sent), option);
      expect(post.questions).toEqual(ids);
      expect(post.answers).toEqual(ids.map((id) => (id === '11' ? '2' : '1')));
    },
  );

  it('leaves out loaded items that were never answered', () => {
    const state = appendBatch(answered, [trueFalse(9)]);
    expect(postingList(state, new Set(), 3).post.questions).toEqual([1, 2, 3]);
  });
});

describe('feedback colour', () => {
  const items = [trueFalse(1, '1'), trueFalse(2, '1'), choice(3, '2')];
  it.each<[string, number, PracticeAnswer | null, boolean, string]>([
    ['switch off', 0, T, false, feedbackColours.neutral],
    ['not answered', 0, null, true, feedbackColours.neutral],
    ['right true', 0, T, true, feedbackColours.right],
    ['wrong false', 1, F, true, feedbackColours.wrong],
    ['right choice', 2, pick('2'), true, feedbackColours.right],
    ['wrong choice', 2, pick('3'), true, feedbackColours.wrong],
  ])('%s', (_, index, answer, showAnswers, colour) => {
    let state: PracticeState = { ...initialPracticeState(items), index };
    if (answer) state = recordAnswer(state, answer);
    expect(feedbackColour(state, showAnswers)).toBe(colour);
  });
});
