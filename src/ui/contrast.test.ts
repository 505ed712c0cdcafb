import { describe, expect, it } from 'vitest';
import { contrastRatio, over, parseColour, relativeLuminance } from './contrast';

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
});
