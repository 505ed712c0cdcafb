/*
 * Checks `argbToCss` from opaque to transparent and for NaN; alpha 0x80 is 128 / 255, rounded to
 * 0.502.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './pillColor';

describe('ARGB colours', () => {
  it.each([
    [0xff00ae00, 'rgba(0, 174, 0, 1)'],
    [0x80198ecc, 'rgba(25, 142, 204, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [Number.NaN, 'rgba(25, 142, 204, 1)'],
  ])('%d', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
