import { describe, expect, it } from 'vitest';
import type { ExamQuestionPayload, RecapData, ResultMode } from '../../quiz/examRecords';
import { attemptedCount, correctCount, recapPassed, recapTexts } from './recapValues';

const item = (given: string[] | null | undefined, correct?: boolean | null): ExamQuestionPayload => ({
  id: 1,
  question: { id: 1, text: 'Testo' },
  given_answer: given,
  is_correct: correct,
});
const three = [item(['1'], true), item(['2'], false), item([], null)];
const recap = (fields: Partial<RecapData>): RecapData => ({ questions: three, showBack: true, ...fields });

describe('result values', () => {
  it.each<[string, RecapData, number, number]>([
    ['two of three answered, one right', recap({}), 2, 1],
    ['missing and null answer lists', recap({ questions: [item(undefined), item(null, true)] }), 0, 1],
    ['no questions', { showBack: true } as unknown as RecapData, 0, 0],
  ])('%s', (_name, data, attempted, correct) => {
    expect([attemptedCount(data), correctCount(data)]).toEqual([attempted, correct]);
  });

  it.each<[string, Partial<RecapData>, ResultMode, string, number]>([
    ['a passed exam', { result: 'Passed', marks: 28 }, 'exam', 'promoted_correct', 28],
    ['a failed exam', { result: 'failed', marks: 12 }, 'exam', 'failed_correct', 12],
    ['an exam without verdict', { marks: 20 }, 'exam', 'failed_correct', 20],
    ['an exam without marks', { result: 'PASSED' }, 'exam', 'promoted_correct', 0],
    ['null marks', { result: 'passed', marks: null }, 'exam', 'promoted_correct', 0],
    [
      'a practice run, verdict ignored',
      { result: 'passed', marks: 28 },
      'examReview',
      'correct_answers_in_this_session',
      1,
    ],
  ])('%s: second line %s for %i', (_name, fields, mode, key, count) => {
    const texts = recapTexts(recap(fields), mode);
    expect(texts.first).toEqual({ key: 'total_attempted_question', count: 2 });
    expect(texts.second).toEqual({ key, count });
  });

  it('only exams are passed', () => {
    expect([
      recapPassed(recap({ result: 'Passed' }), 'exam'),
      recapPassed(recap({ result: 'Passed' }), 'examReview'),
    ]).toEqual([true, false]);
  });
});
