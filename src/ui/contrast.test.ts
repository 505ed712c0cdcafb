import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  darkText,
  groundUnder,
  lightOrDarkOn,
  over,
  parseColour,
  relativeLuminance,
  textColourOn,
  tintOf,
} from './contrast';

const colour = (text: string) => parseColour(text)!;

describe('contrast', () => {
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#198ECC', { r: 25, g: 142, b: 204, a: 1 }],
    ['rgba(217, 231, 242, 0.9)', { r: 217, g: 231, b: 242, a: 0.9 }],
    ['rgb(1,2,3)', { r: 1, g: 2, b: 3, a: 1 }],
  ])('reads %s', (text, rgba) => expect(parseColour(text)).toEqual(rgba));

  it('rejects what it cannot read', () => {
    expect(parseColour('white')).toBeUndefined();
    expect(parseColour('#12345')).toBeUndefined();
  });

  it('gives the WCAG reference values', () => {
    expect(relativeLuminance(colour('#fff'))).toBeCloseTo(1);
    expect(relativeLuminance(colour('#000'))).toBe(0);
    expect(contrastRatio(colour('#000'), colour('#fff'))).toBeCloseTo(21);
    expect(contrastRatio(colour('#fff'), colour('#777'))).toBeCloseTo(4.48, 2);
    expect(contrastRatio(colour('#fff'), colour('#fff'))).toBe(1);
  });

  it('mixes a translucent colour with its ground', () => {
    expect(over(colour('rgba(0, 0, 0, 0.5)'), colour('#fff'))).toEqual({
      r: 127.5,
      g: 127.5,
      b: 127.5,
      a: 1,
    });
    expect(over(colour('#198ECC'), colour('#000'))).toEqual(colour('#198ECC'));
  });

  /** The hue of an opaque colour, in degrees. */
  const hue = (text: string) => {
    const { r, g, b } = colour(text);
    return (Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI;
  };

  it.each([
    ['white under orange', () => groundUnder('#EF6C00'), '#fff', '#EF6C00', 4.5],
    ['white under the library blue', () => groundUnder('#2196F3'), '#fff', '#2196F3', 4.5],
    ['blue grey text on white', () => textColourOn('#607D8B', '#fff'), '#fff', '#607D8B', 4.5],
    [
      'a role colour on its own tint',
      () => textColourOn('#EF6C00', tintOf('#EF6C00', 0.12)),
      tintOf('#EF6C00', 0.12),
      '#EF6C00',
      4.5,
    ],
    ['large text under a grey', () => groundUnder('#9E9E9E', '#fff', 3), '#fff', '#9E9E9E', 3],
  ])('deepens %s to the contrast asked for, keeping the hue', (_name, deepen, other, start, minimum) => {
    const deepened = deepen();
    const ratio = contrastRatio(colour(deepened), colour(other));
    expect(ratio).toBeGreaterThanOrEqual(minimum);
    // The first step that reads: a little less would not.
    expect(ratio).toBeLessThan(minimum + 0.3);
    expect(relativeLuminance(colour(deepened))).toBeLessThan(relativeLuminance(colour(start)));
    if (start !== '#9E9E9E') expect(Math.abs(hue(deepened) - hue(start))).toBeLessThan(2);
  });

  it('keeps a colour that already reads', () => {
    expect(textColourOn('#d32f2f', '#fff')).toBe('#d32f2f');
    expect(groundUnder('#0078D4', '#fff', 3)).toBe('#0078d4');
  });

  it.each([
    ['#C6E2D3', 3, darkText],
    ['#959599', 3, darkText],
    ['#198ECC', 3, '#ffffff'],
    ['#198ECC', 4.5, darkText],
    ['#0078D4', 4.5, '#ffffff'],
  ])('on %s (%s:1) writes in %s', (ground, minimum, expected) => {
    expect(lightOrDarkOn(ground, minimum)).toBe(expected);
  });

  it('sees a tint over its ground', () => {
    expect(tintOf('#000', 0.5)).toBe('#808080');
    expect(tintOf('#fff', 0.5, '#000')).toBe('#808080');
  });
});
