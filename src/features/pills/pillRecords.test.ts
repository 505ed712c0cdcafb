/*
 * Checks how server replies are read: unusable items are dropped from lists, absent fields get a
 * default, and a reply of the wrong overall shape gives null.
 */
import { describe, expect, it } from 'vitest';
import { moduleNamesOf, pillQuestionsOf, readPill, readPills } from './pillRecords';

describe('pill records', () => {
  // The 4 among the texts and the 'x' among the tips are left out without failing the pill.
  it('reads a pill; absent parts read as empty', () => {
    expect(
      readPill({ id: 3, texts: ['<p>a</p>', 4], dectip: [{ id: '1', text: 't', images: ['u'] }, 'x'] }),
    ).toEqual({
      id: 3,
      module: null,
      topic: '',
      chapter: '',
      roadSigns: [],
      texts: ['<p>a</p>'],
      images: [],
      videos: [],
      dectip: [{ id: '1', text: 't', images: ['u'] }],
    });
    expect(readPill({ id: 3, chapter: 2, module: 'M', road_signs: null })).toMatchObject({
      chapter: '2',
      module: 'M',
      roadSigns: [],
    });
  });

  // The `id` must be a number, so even the text '3' is refused.
  it.each([null, [], { id: '3' }, { detail: 'Not found.' }])('a reply that is no pill: %j', (reply) => {
    expect(readPill(reply as never)).toBeNull();
  });

  // The entry without an `id` is dropped and the other stays, while an object in place of the list
  // gives null.
  it('a module reply must be a list', () => {
    expect(readPills([{ id: 1 }, { nope: 1 }])?.map((pill) => pill.id)).toEqual([1]);
    expect(readPills({ detail: 'x' })).toBeNull();
  });

  // The last column is the number of questions, or null for no exercise; an empty list counts as
  // none.
  it.each<[string, unknown, number | null]>([
    ['a list of questions', [{ id: 1 }, { id: 2 }], 2],
    ['an error', { error: 'No questions' }, null],
    ['an empty list', [], null],
    ['another shape', 'x', null],
  ])('exercise from %s', (_name, reply, count) => {
    expect(pillQuestionsOf(reply as never)?.length ?? null).toBe(count);
  });

  // A missing `modules` key is an empty list, but a reply that is not an object is null, which
  // callers can tell apart.
  it.each<[string, unknown, string[] | null]>([
    ['module names', { modules: ['A', 'B'] }, ['A', 'B']],
    ['no modules key', {}, []],
    ['not an object', [], null],
  ])('%s', (_name, reply, expected) => {
    expect(moduleNamesOf(reply as never)).toEqual(expected);
  });
});
