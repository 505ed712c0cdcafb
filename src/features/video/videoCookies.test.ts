/*
 * Checks the text and the lifetime of the cookies the video screens keep, writing them through the
 * page's own document.cookie and reading them back with CookieManager. The tests share that one
 * jar, so it is emptied before each of them. The last test puts a recorder in place of the cookie
 * property, because reading document.cookie gives names and values but no attributes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CookieManager } from '../../ui/cookieManager';
import type { MediaItem } from './mediaRecords';
import {
  percentageText,
  playerCookies,
  titleFromCookie,
  writeCategoryCookie,
  writePlayerCookies,
} from './videoCookies';

/**
 * The name holds ";" and "=", which have a meaning in cookie text: written unencoded, the title
 * would end at the first ";" and read back as "Mani".
 */
const item: MediaItem = {
  id: 6001,
  name: 'Mani; guanti = protezione',
  extension: 'webm',
  file: 'https://cdn.example/v/a b.webm?sig=x&y=1',
  watchedPercentage: 75,
};

function clearCookies() {
  for (const pair of document.cookie.split(';')) {
    const name = pair.split('=')[0].trim();
    // Expiring a cookie deletes it only under the path it was written with, hence path=/. An empty
    // jar still splits into one empty name, which is skipped.
    if (name) document.cookie = `${name}=; max-age=0; path=/`;
  }
}

describe('video cookies', () => {
  beforeEach(clearCookies);

  it.each([
    [0, '0.0'],
    [75, '75.0'],
    [42.5, '42.5'],
    [33.333, '33.333'],
    [-3, '-3.0'],
  ])('the percentage %f is written as %s', (percentage, text) => {
    expect(percentageText(percentage)).toBe(text);
  });

  it('the player writes the five cookies of its item, and reads each back unchanged', () => {
    expect(playerCookies(item)).toEqual([
      ['id', '6001'],
      ['title', 'Mani; guanti = protezione'],
      ['ext', 'webm'],
      ['file', 'https://cdn.example/v/a b.webm?sig=x&y=1'],
      ['percentage', '75.0'],
    ]);
    writeCategoryCookie(401);
    writePlayerCookies(item);
    for (const [name, value] of playerCookies(item)) expect(CookieManager.getCookie(name)).toBe(value);
    expect(CookieManager.getCookie('categoryId')).toBe('401');
    expect(titleFromCookie()).toBe(item.name);
    // Encoded: the ";" and "=" of the name did not start cookies of their own.
    expect(CookieManager.getCookie(' guanti ')).toBe('');
    expect(document.cookie).toContain('title=Mani%3B%20guanti%20%3D%20protezione');
  });

  it('a second item replaces the first one’s values', () => {
    writePlayerCookies(item);
    writePlayerCookies({ ...item, id: 6002, name: 'Gel', watchedPercentage: 0 });
    expect(titleFromCookie()).toBe('Gel');
    expect(CookieManager.getCookie('id')).toBe('6002');
    expect(CookieManager.getCookie('percentage')).toBe('0.0');
  });

  it('writes each cookie for 30 days on the whole site', () => {
    const written: string[] = [];
    const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      get: () => '',
      set: (value: string) => written.push(value),
    });
    try {
      writeCategoryCookie(12);
    } finally {
      // Runs even when the write or its encoding throws, so that later code reaches the real jar
      // again instead of the recorder.
      Object.defineProperty(document, 'cookie', descriptor);
    }
    // 30 days in seconds: 30 × 24 × 60 × 60 = 2592000.
    expect(written).toEqual(['categoryId=12; max-age=2592000; path=/;']);
  });
});
