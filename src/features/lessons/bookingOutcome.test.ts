import { describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import { bookingRefusal } from './bookingOutcome';

describe('booking replies', () => {
  it.each<[string, Json, string | null]>([
    ['a done reply', { status: 'subscribed' }, null],
    ['an empty reply', {}, null],
    ['null', null, null],
    ['an error text', { error: 'This lesson is full' }, 'This lesson is full'],
    ['a detail text', { detail: 'Not found.' }, 'Not found.'],
    ['an error list', { error: ['One.', 'Two.'] }, 'One. Two.'],
    ['an error map', { error: { code: 3 } }, '{"code":3}'],
    ['a null error', { error: null, status: 'ok' }, null],
  ])('%s', (_name, reply, expected) => {
    expect(bookingRefusal(reply)).toBe(expected);
  });
});
