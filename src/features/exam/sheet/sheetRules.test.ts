// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerPost, type ExamQuestionPayload } from '../../../quiz/examRecords';
import { answer, step } from '../phoneExamState';
import {
  answersOfHandOver,
  blockNumbers,
  handOverOf,
  initialSheetState,
  isInTab,
  jumpTo,
  rangeTabs,
  summaryMark,
} from './sheetRules';

/**
 * The item id and the id of the question inside it differ on purpose: the first item has 1000001
 * and its question 1. A mix-up of the two would therefore show in the posted ids.
 */
const items = (count: number): ExamQuestionPayload[] =>
  Array.from({ length: count }, (_, i) => ({ id: 1000001 + i, question: { id: i + 1, text: `Q${i + 1}` } }));

describe('range tabs', () => {
  // The cases sit on both sides of the rounding step. 25 / 10 + 0.5 is 3, so there are three tabs,
  // while 24 gives 2.9 and thus two, the last stretched to 24. In the same way 15 gives two tabs
  // and 14 one, 5 gives one and 4 none.
  it.each([
    [
      30,
      [
        [1, 10],
        [11, 20],
        [21, 30],
      ],
    ],
    [
      25,
      [
        [1, 10],
        [11, 20],
        [21, 25],
      ],
    ],
    [
      24,
      [
        [1, 10],
        [11, 24],
      ],
    ],
    [
      15,
      [
        [1, 10],
        [11, 15],
      ],
    ],
    [14, [[1, 14]]],
    [5, [[1, 5]]],
    [4, []],
    [0, []],
  ])('%i questions', (count, expected) => {
    expect(rangeTabs(count).map((tab) => [tab.from, tab.to])).toEqual(expected);
  });

  it('highlights the tab and shows the block of ten that hold the current question', () => {
    // Indexes count from 0: index 14 is question 15, which lies in the second tab and in the block
    // 11 to 20.
    const tabs = rangeTabs(24);
    expect(tabs.map((tab) => isInTab(tab, 14))).toEqual([false, true]);
    expect(blockNumbers(14, 24)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    // The second tab runs to 24, while the number row stops at the block's end or the last question.
    expect(tabs.map((tab) => isInTab(tab, 21))).toEqual([false, true]);
    expect(blockNumbers(21, 24)).toEqual([21, 22, 23, 24]);
    // Four questions have no tab at all, yet the number row still lists them.
    expect(blockNumbers(0, 4)).toEqual([1, 2, 3, 4]);
  });
});

describe('answers of the sheet', () => {
  it('posts every question in exam order, 0 for the unanswered (30 questions, 2 answers)', () => {
    const questions = items(30);
    // The start state already holds all 30 ids in exam order. Setting an existing key of a Map
    // keeps its place, so answering the second question before the first must not change the order
    // of the post.
    let state = initialSheetState(questions);
    state = jumpTo(state, 1);
    state = answer(state, questions, false);
    state = jumpTo(state, 0);
    state = answer(state, questions, true);
    // Answering again changes the code in place.
    state = step(state, 30, -1);
    state = answer(state, questions, true);

    const post = answerPost(answersOfHandOver(handOverOf(state.answers)), true);
    expect(post.questions).toEqual(questions.map((item) => item.id));
    expect(post.answers).toEqual([1, 2, ...Array<number>(28).fill(0)]);
    expect(post.is_over).toBe(true);
  });

  it('a jump shows the plain pair, a step the stored one', () => {
    const questions = items(10);
    let state = initialSheetState(questions);
    state = answer(jumpTo(state, 6), questions, true);
    // Index 6 was answered with true. Stepping onto it from index 5 brings back the selected
    // picture, whereas jumping straight to it shows the unselected pair although the answer is
    // still stored.
    expect(step(jumpTo(state, 5), 10, 1)).toMatchObject({ currentQue: 6, trueImage: 'exam_true_selected' });
    expect(jumpTo(state, 6)).toMatchObject({
      currentQue: 6,
      trueImage: 'exam_true',
      falseImage: 'exam_false',
    });
  });

  it.each([
    [1, 'V'],
    ['1', 'V'],
    [2, 'F'],
    ['2', 'F'],
    [0, null],
    ['x', null],
  ])('the summary marks the code %j with %j', (code, mark) => {
    // Codes are parsed from their text, so 1 and '1' count the same; 'x' parses to NaN, which
    // matches neither code and leaves no mark.
    expect(summaryMark({ questions: [{ queId: 5, answer: code }] }, 5)).toBe(mark);
  });

  it('the summary reads the first pair of an item and leaves an item without a pair blank', () => {
    const handOver = {
      questions: [
        { queId: 5, answer: 2 },
        { queId: 5, answer: 1 },
      ],
    };
    // Item 5 has the codes 2 and then 1, and the first one found decides, hence F.
    expect(summaryMark(handOver, 5)).toBe('F');
    expect(summaryMark(handOver, 6)).toBeNull();
  });
});
