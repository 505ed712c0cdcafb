/*
 * Checks how a topic-tree reply becomes category rows, which replies are refused as a whole, and
 * how the free height is divided among the rows.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import { groupRowHeight } from '../../ui/rowHeight';
import { categoriesOf } from './categoryRecords';

/**
 * A topic without sub-topics; it has no videos unless the third argument says so.
 */
const leaf = (id: number, title: string, has_media = false): Json => ({ id, title, child: [], has_media });

describe('video categories', () => {
  it('lists each group with its topics that have videos, in order', () => {
    const reply: Json = {
      categories: [
        {
          id: 1,
          title: 'Igiene',
          has_media: true,
          child: [leaf(11, 'Mani', true), leaf(12, 'Guanti', false)],
        },
        { id: 2, title: 'Senza video', child: [leaf(21, 'Nulla')] },
        leaf(3, 'Argomento da solo', true),
        {
          id: 4,
          title: 'Rotto',
          child: [{ id: 'x', title: 'No id', has_media: true }, leaf(41, 'Ok', true)],
        },
        'not a node',
      ],
    };
    // 'Senza video' drops out because its only topic has no videos, the lone topic becomes its own
    // category, and 'Rotto' loses only the topic whose id is text.
    expect(categoriesOf(reply)).toEqual([
      { name: 'Igiene', subCategories: [{ name: 'Mani', id: 11 }] },
      { name: 'Argomento da solo', subCategories: [{ name: 'Argomento da solo', id: 3 }] },
      { name: 'Rotto', subCategories: [{ name: 'Ok', id: 41 }] },
    ]);
  });

  it.each([[{ detail: 'Not found.' }], ['error'], [{ categories: 'none' }], [null]])(
    'a reply without a list of categories gives none: %j',
    (reply) => {
      expect(categoriesOf(reply)).toBeNull();
    },
  );

  // The free height is 859, giving rows of about 122.7, 143.2 and 107.4; five categories are
  // divided by 7, not by 5.
  it.each([
    [5, 915, (915 - 56) / 7],
    [6, 915, (915 - 56) / 6],
    [8, 915, (915 - 56) / 8],
  ])('%i categories share the free height as rows of %f', (count, height, row) => {
    expect(groupRowHeight(height, count)).toBeCloseTo(row);
  });
});
