/*
 * Checks that once a second load has begun, only its ticket still counts as the newest.
 */
import { describe, expect, it } from 'vitest';
import { latestOnly } from './latestOnly';

describe('latest load', () => {
  it('a stale load that completes later is dropped', () => {
    const begin = latestOnly();
    const first = begin();
    const second = begin();
    expect(second()).toBe(true);
    expect(first()).toBe(false);
  });
});
