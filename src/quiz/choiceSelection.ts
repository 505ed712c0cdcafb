import type { AnswerCode } from './examRecords';

/** A choice answer given so far: the question's item identifier and the chosen key. */
export interface ChoiceAnswer {
  answer: AnswerCode;
  id: number | string;
}

/** The chosen key of the question: the first record for it decides; "0" when there is none. */
export function selectedChoice(choiceAnswers: readonly ChoiceAnswer[], questionId: string): string {
  const record = choiceAnswers.find((candidate) => String(candidate.id) === questionId);
  return String(record?.answer ?? 0);
}

/** The choice rows' entries in the order the answer bar expects: one-entry maps keyed "1" to "n". */
export function choiceEntries(choices: readonly [string, string][]): Record<string, string>[] {
  return choices.map(([key, text]) => ({ [key]: text }));
}
