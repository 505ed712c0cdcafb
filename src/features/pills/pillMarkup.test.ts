/*
 * Pins down the exact shapes the pill markup functions rewrite, and those they leave alone. Text
 * and map are checked together for the tips, because `replaceTipsWithLinks` returns one and fills
 * the other.
 */
import { describe, expect, it } from 'vitest';
import { replacePTag, replaceTipsWithLinks, rewritePillText } from './pillMarkup';

// The attribute order and the single blank between them matter: only the exact form loses its
// attributes, while the other paragraphs just lose their "{p}".
describe('pill markup', () => {
  it.each<[string, string, string]>([
    ['a {p} paragraph with class then style', '<p class="ql-x" style="margin:0">{p}</p>', '<p></p>'],
    [
      'the same with style first (only {p} goes)',
      '<p style="margin:0" class="ql-x">{p}</p>',
      '<p style="margin:0" class="ql-x"></p>',
    ],
    ['two blanks between the attributes', '<p class="a"  style="b">{p}</p>', '<p class="a"  style="b"></p>'],
    ['{p} anywhere else', 'a{p}b<p>{p}</p>', 'ab<p></p>'],
    ['a paragraph with more than {p}', '<p class="a" style="b">{p}x</p>', '<p class="a" style="b">x</p>'],
    ['text without marks', '<p>Testo</p>', '<p>Testo</p>'],
  ])('empty paragraphs: %s', (_name, text, expected) => {
    expect(replacePTag(text)).toBe(expected);
  });

  // Each row gives a name, the input, the expected text and the expected map entries. The link
  // keeps the tags and blanks of the label, while the map holds the plain, trimmed text.
  it.each<[string, string, string, [string, string][]]>([
    [
      'a tip with a bold label',
      'il {tip=12} <b>curva</b> {end}!',
      'il <a href="tip-12"> <b>curva</b> </a>!',
      [['tip-12', 'curva']],
    ],
    ['an empty label', '{tip=3}{end}', '<a href="tip-3"></a>', [['tip-3', '']]],
    [
      'two tips',
      '{tip=1}a{end} e {tip=2}b{end}',
      '<a href="tip-1">a</a> e <a href="tip-2">b</a>',
      [
        ['tip-1', 'a'],
        ['tip-2', 'b'],
      ],
    ],
    [
      'a later mark with the same number',
      '{tip=1}a{end}{tip=1}b{end}',
      '<a href="tip-1">a</a><a href="tip-1">b</a>',
      [['tip-1', 'b']],
    ],
    ['a number that is not digits', '{tip=x1}a{end}', '{tip=x1}a{end}', []],
    ['a mark without {end}', '{tip=4}a', '{tip=4}a', []],
    ['a label holding "}"', '{tip=5}a}b{end}', '{tip=5}a}b{end}', []],
    ['an upper-case mark', '{TIP=6}a{END}', '{TIP=6}a{END}', []],
  ])('tips: %s', (_name, text, expected, entries) => {
    // A new map for each row, so entries of one case cannot show up in the next.
    const tips = new Map<string, string>();
    expect(replaceTipsWithLinks(text, tips)).toBe(expected);
    expect([...tips]).toEqual(entries);
  });

  // Covers the combined path: the "{p}" inside the tip label is gone before the label is stored,
  // so the map holds "x" and not "x{p}".
  it('rewrites paragraphs first, then tips', () => {
    const tips = new Map<string, string>();
    expect(rewritePillText('<p class="a" style="b">{p}</p>{tip=7}x{p}{end}', tips)).toBe(
      '<p></p><a href="tip-7">x</a>',
    );
    expect(tips.get('tip-7')).toBe('x');
  });
});
