import type { QuestionPayloadV1 } from '../../quiz/replyV1';

/** Where a first-generation result comes from: "exam", "examReview", or "" from the route. */
export type RecapType = 'exam' | 'examReview' | '';

/** More wrong answers than this fail an exam. */
export const maxMistakesToPass = 4;

/** The wrong answers: only a question judged 0 counts, one without a verdict does not. */
export function mistakesOf(questions: readonly QuestionPayloadV1[]): number {
  return questions.filter((question) => question.is_correct === 0).length;
}

/** The plural translation key of the result message. */
export function recapMessageKey(type: string, mistakes: number): string {
  if (type !== 'exam') return 'mistakes_made_in_this_session';
  return mistakes > maxMistakesToPass ? 'failed_mistakes' : 'promoted_mistakes';
}
