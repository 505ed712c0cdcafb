/*
 * Checks how `selectAd` picks a promotion from an untyped reply: malformed replies and elements
 * lead to null or the next usable ad, without an exception.
 */
import { describe, expect, it } from 'vitest';
import { selectAd, type AdPosition } from './adPayload';

/**
 * `title` is unknown so that rows can pass null or a number.
 */
const ad = (type: string, title: unknown, extra: Record<string, unknown> = {}) => ({ type, title, ...extra });
/**
 * The bottom ad comes first and two top ads follow, so both the type and the list order matter.
 */
const mixed = [ad('bottom', 'A'), ad('top', 'B'), ad('top', 'C')];

describe('selectAd', () => {
  it.each<[string, unknown, AdPosition, string | null]>([
    ['the first top ad in list order', mixed, 'top', 'B'],
    ['the only bottom ad', mixed, 'bottom', 'A'],
    ['none of the position', [ad('top', 'B')], 'bottom', null],
    ['an empty list', [], 'top', null],
    ['a reply that is an object', { ads: mixed }, 'top', null],
    ['a reply that is null', null, 'top', null],
    ['a reply that is text', 'top', 'top', null],
    ['ads without a text title are passed over', [ad('top', null), ad('top', 7), ad('top', 'D')], 'top', 'D'],
    ['elements that are not objects are passed over', [null, 'top', ['top'], ad('top', 'E')], 'top', 'E'],
    ['the type must match exactly', [ad('Top', 'F'), ad(' top', 'G')], 'top', null],
  ])('%s', (_name, ads, position, title) => {
    // Turns "no ad" into null, so one column covers both outcomes.
    expect(selectAd(ads, position)?.title ?? null).toBe(title);
  });

  it('reads absent and non-text optional fields as null', () => {
    const reply = [ad('top', 'T', { subTitle: 3, buttonText: null, targetUrl: 'https://example.com' })];
    // Covers three ways to null: a number, an explicit null and an absent key.
    expect(selectAd(reply, 'top')).toEqual({
      type: 'top',
      title: 'T',
      subTitle: null,
      buttonText: null,
      backImageUrl: null,
      targetUrl: 'https://example.com',
    });
  });
});
