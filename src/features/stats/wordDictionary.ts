import { isObject, type Json, type JsonObject } from '../../session/json';
import type { ExamQuestionPayload } from '../../quiz/examRecords';

/** The request: the questions' own identifiers (not the items'), in list order. */
export interface WordDictionaryRequest {
  question_ids: number[];
}

/**
 * The reply, a JSON object: "question_word_map" gives the defined words of each question (keyed by
 * its id as text), "word_definitions" maps each word to its definition.
 */
export type WordDictionary = JsonObject;

export function wordDictionaryRequest(items: readonly ExamQuestionPayload[]): WordDictionaryRequest {
  return { question_ids: items.map((item) => item?.question?.id) };
}

/** Only a JSON object is a dictionary; anything else (a list, null, text) is none. */
export function readWordDictionary(reply: Json): WordDictionary | null {
  return isObject(reply) ? reply : null;
}

/** The words of one question that have a definition; none without a dictionary or an id. */
export function wordsToHighlight(dictionary: WordDictionary | null, questionId: string): string[] {
  if (!dictionary || questionId === '') return [];
  const map = dictionary.question_word_map;
  if (!isObject(map)) return [];
  const words = Object.hasOwn(map, questionId) ? map[questionId] : undefined;
  return Array.isArray(words)
    ? words.map((word) => (typeof word === 'string' ? word : JSON.stringify(word)))
    : [];
}

/** A copy of the definitions, every value as text. */
export function wordDefinitions(dictionary: WordDictionary | null): Record<string, string> {
  const definitions = dictionary?.word_definitions;
  if (!isObject(definitions)) return {};
  const copy: Record<string, string> = {};
  for (const [word, definition] of Object.entries(definitions))
    copy[word] = typeof definition === 'string' ? definition : JSON.stringify(definition);
  return copy;
}

/** The definition of a listed word as listed (not lower-cased). */
export function definitionOf(definitions: Record<string, string>, word: string): string {
  return Object.hasOwn(definitions, word) ? definitions[word] : 'Definizione non disponibile';
}
