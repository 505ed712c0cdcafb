import {
  isAttempted,
  isPassed,
  marksOf,
  recapQuestions,
  type RecapData,
  type ResultMode,
} from '../../quiz/examRecords';

/** A plural text of the result screen: the key and the number that chooses its form. */
export interface CountedText {
  key: string;
  count: number;
}

/** Items with at least one given answer. */
export function attemptedCount(data: RecapData): number {
  return recapQuestions(data).filter(isAttempted).length;
}

/** Items whose answer the server marked right. */
export function correctCount(data: RecapData): number {
  return recapQuestions(data).filter((item) => item.is_correct === true).length;
}

/** The server's verdict; only exams have one. */
export function recapPassed(data: RecapData, mode: ResultMode): boolean {
  return mode === 'exam' && isPassed(data.result);
}

/** The result screen's two lines. */
export function recapTexts(data: RecapData, mode: ResultMode): { first: CountedText; second: CountedText } {
  const first = { key: 'total_attempted_question', count: attemptedCount(data) };
  if (mode !== 'exam')
    return { first, second: { key: 'correct_answers_in_this_session', count: correctCount(data) } };
  const key = recapPassed(data, mode) ? 'promoted_correct' : 'failed_correct';
  return { first, second: { key, count: marksOf(data) } };
}
