import { describe, expect, it } from 'vitest';
import { chunkedRange } from './VirtualStudentList';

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
