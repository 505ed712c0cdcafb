/*
 * Tests the pure helpers around the word dictionary: building the request, reading the reply and
 * looking up words and definitions. Replies pass through readWordDictionary first, as in the hook,
 * so malformed ones are covered along the whole path.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import type { ExamQuestionPayload } from '../../quiz/examRecords';
import {
  definitionOf,
  readWordDictionary,
  wordDefinitions,
  wordDictionaryRequest,
  wordsToHighlight,
} from './wordDictionary';

/**
 * The item id and the question id are separate arguments so that a test can tell which one was
 * used.
 */
const item = (id: number, questionId: number): ExamQuestionPayload => ({
  id,
  question: { id: questionId, text: 'q' },
});

describe('word dictionary', () => {
  it('asks for the questions’ own ids, not the items’, in list order', () => {
    expect(wordDictionaryRequest([item(1000002, 8), item(1000001, 37)])).toEqual({ question_ids: [8, 37] });
  });

  // The "constructor" row needs an own-property check: a plain lookup on an empty object would
  // find the inherited function.
  it.each<[string, Json, string, string[]]>([
    [
      'the words of the question',
      { question_word_map: { '8': ['carreggiata', 'restringimento'] } },
      '8',
      ['carreggiata', 'restringimento'],
    ],
    ['another question', { question_word_map: { '8': ['carreggiata'] } }, '9', []],
    ['no id', { question_word_map: { '': ['x'] } }, '', []],
    ['a map entry that is no list', { question_word_map: { '8': 'carreggiata' } }, '8', []],
    ['a map that is no object', { question_word_map: ['carreggiata'] }, '8', []],
    ['an inherited key', { question_word_map: {} }, 'constructor', []],
    ['a list reply is no dictionary', [{ question_word_map: { '8': ['x'] } }], '8', []],
  ])('words to mark: %s', (_, reply, id, words) => {
    expect(wordsToHighlight(readWordDictionary(reply), id)).toEqual(words);
  });

  it('copies the definitions as text and falls back for a missing one', () => {
    const definitions = wordDefinitions(
      readWordDictionary({ word_definitions: { Sorpasso: 'Manovra', n: 3 } }),
    );
    // The number 3 comes back as the text "3", since values that are not strings are serialised as
    // JSON.
    expect(definitions).toEqual({ Sorpasso: 'Manovra', n: '3' });
    expect(definitionOf(definitions, 'Sorpasso')).toBe('Manovra');
    // Lookup is case-sensitive, so "sorpasso" misses the entry "Sorpasso" and gets the fallback
    // text.
    expect(definitionOf(definitions, 'sorpasso')).toBe('Definizione non disponibile');
    expect(wordDefinitions(readWordDictionary(null))).toEqual({});
  });
});
