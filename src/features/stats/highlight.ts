/** A piece of a text: plain, or a marked dictionary word as written in the text. */
export type TextPart = { kind: 'plain'; text: string } | { kind: 'word'; text: string; word: string };

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `\b` without the `u` flag: boundaries between ASCII word characters and anything else. */
const wordPattern = (word: string, flags = '') =>
  new RegExp(`\\b${escapeRegExp(word.toLowerCase())}\\b`, flags);

/** Lower case letter by letter, keeping letters whose lower case is longer, so indices stay valid. */
function sameLengthLowerCase(text: string): string {
  return text.replace(/[\s\S]/g, (letter) => {
    const lower = letter.toLowerCase();
    return lower.length === letter.length ? lower : letter;
  });
}

/**
 * Splits a text into plain parts and the listed words it holds, matched case-insensitively on
 * whole (ASCII) words. Where matches overlap, the one that starts first wins; among matches at the
 * same start, the word listed first.
 */
export function highlightParts(text: string, words: readonly string[]): TextPart[] {
  if (words.length === 0 || text === '') return [{ kind: 'plain', text }];
  const lower = sameLengthLowerCase(text);
  const matches: { start: number; word: string }[] = [];
  for (const word of words) {
    if (word === '') continue;
    const pattern = wordPattern(word, 'g');
    for (let match = pattern.exec(lower); match; match = pattern.exec(lower)) {
      matches.push({ start: match.index, word });
      if (match[0] === '') pattern.lastIndex++;
    }
  }
  // A stable sort keeps the list order among matches at the same start.
  matches.sort((a, b) => a.start - b.start);

  const parts: TextPart[] = [];
  let position = 0;
  for (const { start, word } of matches) {
    if (start < position) continue;
    const sticky = wordPattern(word, 'y');
    sticky.lastIndex = start;
    const match = sticky.exec(lower);
    if (!match) continue;
    if (start > position) parts.push({ kind: 'plain', text: text.slice(position, start) });
    const end = start + match[0].length;
    parts.push({ kind: 'word', text: text.slice(start, end), word });
    position = end;
  }
  if (position < text.length) parts.push({ kind: 'plain', text: text.slice(position) });
  return parts;
}
