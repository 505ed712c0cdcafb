import type { QuestionLanguage } from '../examRecords';

/** The code after `current` in the offered list; the first one after the last or for a code not offered. */
export function nextLanguage(current: string, offered: readonly QuestionLanguage[]): QuestionLanguage {
  const index = offered.indexOf(current as QuestionLanguage);
  return index === -1 || index === offered.length - 1 ? offered[0] : offered[index + 1];
}
