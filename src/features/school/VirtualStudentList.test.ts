import { describe, expect, it } from 'vitest';
import { afterScroll, chunkedRange, grownInIdle, neededRows } from './VirtualStudentList';

describe('chunked window', () => {
  it.each([
    [{ startIndex: 10, endIndex: 24, overscan: 6, count: 5000 }, 0, 31],
    [{ startIndex: 30, endIndex: 44, overscan: 6, count: 5000 }, 24, 55],
    [{ startIndex: 4990, endIndex: 4999, overscan: 6, count: 5000 }, 4984, 4999],
    [{ startIndex: 0, endIndex: 2, overscan: 6, count: 3 }, 0, 2],
  ])('draws whole chunks around the visible rows and the overscan (%o)', (range, first, last) => {
    const rows = chunkedRange(range);
    expect([rows[0], rows.at(-1), rows.length]).toEqual([first, last, last - first + 1]);
  });

  it('draws nothing without rows', () => {
    expect(chunkedRange({ startIndex: 0, endIndex: -1, overscan: 6, count: 0 })).toEqual([]);
  });
});

describe('drawn rows', () => {
  const rows = (first: number, last: number) => ({ first, last });

  it('needs the rows in view and a few around, in whole chunks', () => {
    // 60-pixel rows, a 900-pixel view scrolled to the 21st row.
    expect(neededRows(1200, 900, 60, 5000)).toEqual(rows(8, 47));
    expect(neededRows(0, 0, 60, 5000)).toEqual(rows(0, 7));
    expect(neededRows(0, 900, 60, 0)).toEqual(rows(0, -1));
  });

  it.each([
    ['keeps the same window while it holds the needed rows', rows(0, 95), rows(8, 47), rows(0, 95)],
    ['adds the rows scrolled in, keeping those next to them', rows(0, 47), rows(8, 55), rows(0, 55)],
    ['draws only the needed rows after a jump', rows(0, 95), rows(888, 927), rows(888, 927)],
    ['keeps no more than the rows ahead behind', rows(0, 111), rows(56, 119), rows(40, 119)],
  ])('a scroll %s', (_case, drawn, needed, expected) => {
    const next = afterScroll(drawn, needed);
    expect(next).toEqual(expected);
    if (drawn === expected) expect(next).toBe(drawn);
  });

  it('builds one chunk ahead in the scroll’s direction at a time, up to the rows ahead, then stops', () => {
    const needed = rows(8, 47);
    let drawn = rows(8, 47);
    const seen = [];
    for (
      let step = grownInIdle(drawn, needed, 1, 5000);
      step !== null;
      step = grownInIdle(drawn, needed, 1, 5000)
    ) {
      drawn = step;
      seen.push(drawn.last);
    }
    expect(seen).toEqual([55, 63]);
    expect(grownInIdle(rows(0, 47), rows(0, 47), -1, 5000)).toBeNull();
    expect(grownInIdle(rows(40, 60), rows(40, 60), -1, 5000)).toEqual(rows(32, 60));
    // At the end of the list there is nothing more to build.
    expect(grownInIdle(rows(4984, 4999), rows(4984, 4999), 1, 5000)).toBeNull();
  });
});
