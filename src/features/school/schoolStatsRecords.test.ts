import { describe, expect, it } from 'vitest';
import { readRanking, readTopics, scorePoints } from './schoolStatsRecords';

describe('school statistics replies', () => {
  it('reads each list with the score under its own period key', () => {
    const read = readRanking({
      top_students_all: [{ name: 'Ada Neri', all: 91.5 }],
      top_students_today: [{ name: 'Bruno Rossi', today: '80' }],
      bottom_students_week: [],
    });
    expect(read).toEqual({
      kind: 'ok',
      value: {
        top_students_all: [{ title: 'Ada Neri', score: 91.5 }],
        top_students_today: [{ title: 'Bruno Rossi', score: 80 }],
        bottom_students_week: [],
      },
    });
    expect(scorePoints(80)).toEqual([
      { index: 1, value: 80 },
      { index: 0, value: 20 },
    ]);
  });

  it.each([
    ['a list', []],
    ['a score under another key', { top_students_week: [{ name: 'A', all: 3 }] }],
    ['a name that is not text', { top_students_all: [{ name: 3, all: 3 }] }],
  ])('calls a ranking of %s the wrong shape', (_, reply) => {
    expect(readRanking(reply).kind).toBe('badShape');
  });

  it('reads topic averages, with 0 drawn as a wholly grey pie, and refuses other shapes', () => {
    const read = readTopics([{ title: 'Segnali', average_score: 0 }]);
    expect(read).toEqual({ kind: 'ok', value: [{ title: 'Segnali', score: 0 }] });
    expect(scorePoints(0)[1].value).toBe(100);
    expect(readTopics(null).kind).toBe('none');
    expect(readTopics({ topics: [] }).kind).toBe('badShape');
  });
});
