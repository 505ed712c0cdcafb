/*
 * Pins the edge values of the shared helpers: e-mail validation, the screen size rules, and
 * reading and writing cookies. The tables put rows on both sides of the limits, so moving a limit
 * by a single pixel makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { CookieManager } from './cookieManager';
import { getFormWidth, islargeScreen } from './dimens';
import { UDF } from './udf';

describe('validateEmail', () => {
  it.each([
    ['mario.rossi@example.it', true],
    ['"mario rossi"@example.com', true],
    ['mario@[192.168.0.1]', true],
    ['mario@localhost', false],
    ['mario@example.c', false],
    ['mario rossi@example.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(UDF.validateEmail(text)).toBe(valid);
  });
});

describe('screen metrics', () => {
  // Both limits are exclusive: 1201 x 501 is large, while 1280 x 500 fails on height and 1200 x
  // 900 on width.
  it.each([
    [1280, 500, false],
    [1201, 501, true],
    [1200, 900, false],
    [1366, 768, true],
    [412, 915, false],
  ])('islargeScreen %i x %i → %s', (width, height, large) => {
    expect(islargeScreen({ width, height })).toBe(large);
  });

  // Below 600 the form takes the screen's width, so 599.5 stays as it is; 600 and 700 both give
  // 800.
  it.each([
    [599.5, 599.5],
    [600, 800],
    [700, 800],
    [412, 412],
  ])('getFormWidth of %f → %f', (width, form) => {
    expect(getFormWidth({ width, height: 800 })).toBe(form);
  });
});

describe('CookieManager', () => {
  // The last row shows that a missing name gives an empty text, not null or undefined.
  it.each([
    ['title', 'Intro'],
    ['id', '12'],
    ['file', ''],
  ])('getCookie of %s in "id=12; title=Intro" → %j', (name, value) => {
    expect(CookieManager.getCookie(name, 'id=12; title=Intro')).toBe(value);
  });

  it('cuts a value at its second "=", takes the first match, and reads nothing from an empty string', () => {
    expect(CookieManager.getCookie('a', 'a=x=y; a=z')).toBe('x');
    expect(CookieManager.getCookie('a', '')).toBe('');
  });

  it('reads back what it added, leaving other cookies alone', () => {
    CookieManager.addToCookie('other', '1');
    CookieManager.addToCookie('percentage', '0.5');
    expect(CookieManager.getCookie('percentage')).toBe('0.5');
    expect(CookieManager.getCookie('other')).toBe('1');
  });
});
