import { describe, expect, it } from 'vitest';
import { examPassed, localCreationTime } from './examListValues';

/** A moment whose offset from UTC is `minutesEast` (getTimezoneOffset counts the other way). */
const at = (minutesEast: number) => ({ getTimezoneOffset: () => -minutesEast }) as Date;

describe('exam list row', () => {
  it.each([
    ['Passed', 10, true],
    ['Failed', 30, false],
    ['Expired', 30, false],
    ['passed', 28, true],
    ['passed', 27, false],
    ['', 0, false],
  ])('result %j with %i marks against 27: passed %s', (result, marks, passed) => {
    expect(examPassed({ result, obtained_marks: marks }, 27)).toBe(passed);
  });

  it.each([
    ['2024-03-05T22:30:00+0000', 120, '2024-03-06 00:30:00'],
    ['2024-03-05T22:30:00+0000', 0, '2024-03-05 22:30:00'],
    ['2024-03-05T00:30:00+0000', -300, '2024-03-04 19:30:00'],
    ['2024-03-05T22:30:00+01:00', 60, '2024-03-05 22:30:00'],
    ['2024-03-05T22:30:00.123Z', 60, '2024-03-05 23:30:00'],
    ['2024-12-31T23:59:59+0000', 60, '2025-01-01 00:59:59'],
    ['not a date', 60, 'not a date'],
  ])('%s at UTC%+i min is shown as %s', (createdAt, offset, shown) => {
    expect(localCreationTime(createdAt, at(offset))).toBe(shown);
  });
});
