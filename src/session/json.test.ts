/*
 * Runs one table of replies through both refusalText and replyErrorKey. The first gives the
 * server's own words or null; the second must give the same words, or the unexpected-reply key
 * where the first gives null, so each row checks the two together.
 */
import { describe, expect, it } from 'vitest';
import { replyErrorKey } from './errors';
import { refusalText } from './json';

describe('the server’s words in a refusal', () => {
  // Columns: case name, reply, the endpoint's own key, expected text. A list counts only if every
  // element has text: ['Too many', 'requests'] is joined by a space, while ['a', 1] gives null
  // rather than just "a".
  it.each<[string, unknown, string | undefined, string | null]>([
    ['a "message"', { message: 'Quiz non abilitato' }, undefined, 'Quiz non abilitato'],
    ['a "detail"', { detail: 'Token expired' }, undefined, 'Token expired'],
    ['an "error"', { error: 'No exam found' }, undefined, 'No exam found'],
    ['"message" before "detail" and "error"', { error: 'e', detail: 'd', message: 'm' }, undefined, 'm'],
    ['"detail" before "error"', { error: 'e', detail: 'd' }, undefined, 'd'],
    ['a blank "message" gives way', { message: '  ', detail: 'd' }, undefined, 'd'],
    ['a list of texts', { detail: ['Too many', 'requests'] }, undefined, 'Too many requests'],
    ['the endpoint’s own key first', { Error: 'Link expired', detail: 'd' }, 'Error', 'Link expired'],
    ['the other keys when the own one is missing', { detail: 'boom' }, 'Error', 'boom'],
    ['a null text', { message: null }, undefined, null],
    ['a text that is not one', { detail: { code: 7 }, error: 3 }, undefined, null],
    ['a mixed list', { detail: ['a', 1] }, undefined, null],
    ['an object without the keys', { status: 'error' }, undefined, null],
    ['a list', [{ detail: 'x' }], undefined, null],
    ['a text reply', 'detail', undefined, null],
    ['null', null, undefined, null],
    ['nothing', undefined, undefined, null],
  ])('%s', (_name, reply, ownKey, text) => {
    expect(refusalText(reply, ownKey)).toBe(text);
    // The alert never shows a missing text: the unexpected-reply message stands in.
    expect(replyErrorKey(reply, ownKey)).toBe(text ?? 'server_error_msg');
  });
});
