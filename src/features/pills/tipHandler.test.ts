/*
 * Checks the two steps behind an opened tip: finding it for a link target, and placing its card
 * inside the screen.
 */
import { describe, expect, it } from 'vitest';
import type { PillTip } from './pillRecords';
import { tipForLink, tooltipPosition } from './tipHandler';

describe('tip handler', () => {
  // Only tip 7 has a label, so tip 8 shows what happens without one.
  const tips = new Map([['tip-7', 'curva']]);
  // The first two tips share the number 7, once as a number and once as text; the lookup must pass
  // over the first and take the second.
  const dectip: PillTip[] = [
    { id: 7, text: 'as a number', images: [] },
    { id: '7', text: 'as text', images: ['https://x.test/a.webp'] },
    { id: '8', text: 'no label', images: [] },
  ];

  it.each<[string, string, PillTip[] | null, string | null]>([
    ['a tip whose id is text', 'tip-7', dectip, 'as text'],
    ['a tip only with a numeric id', 'tip-7', [dectip[0]], null],
    ['a tip missing from the pill', 'tip-9', dectip, null],
    ['a pill without tips', 'tip-7', null, null],
    ['another link', 'https://example.test', dectip, null],
    ['a target without "-"', 'tip7', dectip, null],
    ['a target of another kind', 'top-7', dectip, null],
  ])('%s', (_name, target, list, text) => {
    expect(tipForLink(target, tips, list)?.text ?? null).toBe(text);
  });

  // Tip 8 is still found although the map lacks it; its label is then "".
  it('hands over the tip text, its pictures and the label', () => {
    expect(tipForLink('tip-7', tips, dectip)).toEqual({
      text: 'as text',
      images: ['https://x.test/a.webp'],
      label: 'curva',
    });
    expect(tipForLink('tip-8', tips, dectip)?.label).toBe('');
  });
});

// The card counts as 316 wide, so on a 412 screen it may start at 96 at most. Its height is 200
// for each picture plus 180 with a label or 150 without. Two pictures and a label make 580: a
// touch at 800 puts the top at 800 - 580 - 10 = 210, and a touch at 400 would give -190, which
// becomes 20.
describe('tooltip position', () => {
  it.each<[string, number, { x: number; y: number }, number, boolean, { left: number; top: number }]>([
    ['under the touch', 412, { x: 50, y: 100 }, 0, true, { left: 50, top: 110 }],
    [
      'moved in from the right edge (x = width - 100)',
      412,
      { x: 312, y: 100 },
      0,
      true,
      { left: 96, top: 110 },
    ],
    ['just fitting at the right', 412, { x: 96, y: 100 }, 0, true, { left: 96, top: 110 }],
    ['above the touch at the bottom (h = 580)', 412, { x: 50, y: 800 }, 2, true, { left: 50, top: 210 }],
    ['above without a label (h = 150)', 412, { x: 50, y: 800 }, 0, false, { left: 50, top: 640 }],
    ['at 20 when above would be negative', 412, { x: 50, y: 400 }, 2, true, { left: 50, top: 20 }],
    ['at 20 on a screen narrower than the card', 300, { x: 10, y: 100 }, 0, true, { left: 20, top: 110 }],
  ])('%s', (_name, width, touch, pictures, hasLabel, expected) => {
    // The height is 915 in each row; only the width varies.
    expect(tooltipPosition(touch, { width, height: 915 }, pictures, hasLabel)).toEqual(expected);
  });
});
