import { describe, expect, it } from 'vitest';
import {
  explodeOffset,
  percentPiePoints,
  pieSlices,
  ratioPiePoints,
  sliceShares,
  toggleExploded,
} from './quizErrorResult';

describe('topic pie points', () => {
  it.each([
    ['ratio 0.5', ratioPiePoints(0.5), [0.5, 1], [1 / 3, 2 / 3]],
    ['ratio 1.0 is a full blue circle', ratioPiePoints(1), [1, 0], [1, 0]],
    ['ratio 0.0 is a full grey circle', ratioPiePoints(0), [0, 1], [0, 1]],
    [
      'ratio just under the full scale keeps the grey slice',
      ratioPiePoints(0.999),
      [0.999, 1],
      [0.999 / 1.999, 1 / 1.999],
    ],
    ['percentage 50', percentPiePoints(50), [50, 100], [1 / 3, 2 / 3]],
    ['percentage 100 is a full blue circle', percentPiePoints(100), [100, 0], [1, 0]],
    ['percentage 1 is not the full scale', percentPiePoints(1), [1, 100], [1 / 101, 100 / 101]],
    ['percentage 0 is a full grey circle', percentPiePoints(0), [0, 100], [0, 1]],
  ])('%s', (_, points, values, shares) => {
    expect(points.map((point) => point.index)).toEqual([0, 1]);
    expect(points.map((point) => point.value)).toEqual(values);
    sliceShares(points).forEach((share, i) => expect(share).toBeCloseTo(shares[i], 10));
  });

  it('colours the first slice blue and every later one grey, named by index', () => {
    const slices = pieSlices([
      { index: 7, value: 0.2 },
      { index: 3, value: 1 },
      { index: 9, value: 1 },
    ]);
    expect(slices.map((slice) => slice.name)).toEqual(['7', '3', '9']);
    expect(slices[0].fill).toBe('#198ECC');
    expect(new Set(slices.slice(1).map((slice) => slice.fill)).size).toBe(1);
    expect(slices[1].fill).not.toBe(slices[0].fill);
  });

  it('draws nothing for two zero points', () => {
    expect(
      sliceShares([
        { index: 0, value: 0 },
        { index: 1, value: 0 },
      ]),
    ).toEqual([0, 0]);
  });
});

describe('pulled-out slice', () => {
  it.each([
    ['tap on the blue slice pulls it out and puts the grey one back', 1, 0, 0],
    ['tap on the pulled-out slice puts it back', 1, 1, null],
    ['tap with nothing pulled out pulls the slice out', null, 1, 1],
  ])('%s', (_, current, tapped, expected) => {
    expect(toggleExploded(current, tapped)).toBe(expected);
  });

  it('moves 10% of the radius along the middle angle (y grows downwards)', () => {
    const right = explodeOffset(0, 20);
    expect(right.dx).toBeCloseTo(2);
    expect(right.dy).toBeCloseTo(0);
    const up = explodeOffset(90, 20);
    expect(up.dx).toBeCloseTo(0);
    expect(up.dy).toBeCloseTo(-2);
  });
});
