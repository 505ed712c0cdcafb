/*
 * Pins down how highlightParts cuts a text into plain and marked parts. Two small builders, plain
 * and word, write the expected parts, a table runs most cases through one assertion, and two
 * separate tests cover index safety and lossless splitting. The rows fix the rules that are easy
 * to break: ASCII word boundaries, which match wins on overlap, literal matching of special
 * characters, and empty input.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts, type TextPart } from './highlight';

const plain = (text: string): TextPart => ({ kind: 'plain', text });
/**
 * `text` is the spelling found in the text and `listed` the spelling in the word list; pass both
 * only when they differ, as in word('Sorpasso', 'sorpasso').
 */
const word = (text: string, listed = text): TextPart => ({ kind: 'word', text, word: listed });

describe('highlighted words', () => {
  // Each row holds the test name, the text, the listed words in priority order and the expected
  // parts. In the "città" rows "à" is not an ASCII word character, so `\b` finds no boundary
  // between it and a following space or full stop.
  it.each<[string, string, string[], TextPart[]]>([
    [
      'a word twice, once capitalised, keeps the text as written',
      'Sorpasso vietato: il sorpasso è pericoloso.',
      ['sorpasso'],
      [word('Sorpasso', 'sorpasso'), plain(' vietato: il '), word('sorpasso'), plain(' è pericoloso.')],
    ],
    [
      'plain text before, between and after',
      'La carreggiata e la banchina.',
      ['banchina', 'carreggiata'],
      [plain('La '), word('carreggiata'), plain(' e la '), word('banchina'), plain('.')],
    ],
    [
      'a listed word in upper case matches lower-case text',
      'la banchina',
      ['BANCHINA'],
      [plain('la '), word('banchina', 'BANCHINA')],
    ],
    [
      'no longer word that begins with it',
      'I sorpassi sono vietati.',
      ['sorpasso', 'sorpass'],
      [plain('I sorpassi sono vietati.')],
    ],
    [
      'punctuation around a word is a boundary',
      '(precedenza),',
      ['precedenza'],
      [plain('('), word('precedenza'), plain('),')],
    ],
    [
      'an accented last letter before a space has no boundary',
      'La città è vicina.',
      ['città'],
      [plain('La città è vicina.')],
    ],
    [
      'an accented last letter at a full stop has no boundary either',
      'in città.',
      ['città'],
      [plain('in città.')],
    ],
    [
      'same start: the word listed first wins, the text after it stays plain',
      'Il senso unico alternato.',
      ['senso', 'senso unico'],
      [plain('Il '), word('senso'), plain(' unico alternato.')],
    ],
    [
      'same start, phrase listed first: the phrase wins',
      'Il senso unico alternato.',
      ['senso unico', 'senso'],
      [plain('Il '), word('senso unico'), plain(' alternato.')],
    ],
    [
      'a word inside an earlier marked phrase is skipped',
      'Strada extraurbana principale.',
      ['strada extraurbana', 'extraurbana'],
      [word('Strada extraurbana', 'strada extraurbana'), plain(' principale.')],
    ],
    [
      'special characters are matched literally',
      'Il km/h e il kmxh.',
      ['km/h'],
      [plain('Il '), word('km/h'), plain(' e il kmxh.')],
    ],
    ['a dot in a word is no wildcard', 'a.b e axb', ['a.b'], [word('a.b'), plain(' e axb')]],
    ['the whole text is the word', 'Precedenza', ['precedenza'], [word('Precedenza', 'precedenza')]],
    ['no words listed', 'Testo.', [], [plain('Testo.')]],
    ['empty text', '', ['strada'], [plain('')]],
    [
      'an empty listed word marks nothing',
      'Una strada.',
      ['', 'strada'],
      [plain('Una '), word('strada'), plain('.')],
    ],
  ])('%s', (_, text, words, parts) => {
    expect(highlightParts(text, words)).toEqual(parts);
  });

  // Lower-casing "İ" gives two UTF-16 units. Lower-casing the whole text at once would move
  // "strada" from index 2 to 3, and slicing the original there would give "trada".
  it('keeps the positions right when a letter lower-cases to two characters', () => {
    expect(highlightParts('İ strada', ['strada'])).toEqual([plain('İ '), word('strada')]);
  });

  // Splitting must lose no character. The curly apostrophe in "all’intersezione" is not a word
  // character, so the word after it still counts as whole.
  it('joins the parts back into the original text', () => {
    const text = 'Alla INTERSEZIONE dare la precedenza; all’intersezione rallentare.';
    const parts = highlightParts(text, ['intersezione', 'precedenza']);
    expect(parts.map((part) => part.text).join('')).toBe(text);
    expect(parts.filter((part) => part.kind === 'word').map((part) => part.text)).toEqual([
      'INTERSEZIONE',
      'precedenza',
      'intersezione',
    ]);
  });
});
