import { describe, expect, it } from 'vitest';
import { isTimeUp, secondsLeft, timerString } from './countdownText';

describe('timerString', () => {
  it.each([
    [1800, '30:00'],
    [1799, '29:59'],
    [600, '10:00'],
    [599, '9:59'],
    [65, '1:05'],
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [0, '0:00'],
    [6000, '100:00'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(timerString(seconds)).toBe(text);
  });
});

describe('time left', () => {
  it.each([
    // duration, elapsed ms, whole seconds left, time up
    [1800, 0, 1800, false],
    [1800, 0.5, 1799, false],
    [1800, 1000, 1799, false],
    [1800, 1001, 1798, false],
    [1800, 1_799_999, 0, false],
    [1800, 1_800_000, 0, true],
    [1800, 5_000_000, 0, true],
    // 65 s left after a duration and an elapsed time that are not exact in binary
    [65.3, 300, 65, false],
    [0, 0, 0, true],
    [-10, 0, 0, true],
    [Number.NaN, 0, 0, true],
    // a clock that goes backwards never adds time
    [60, -5000, 60, false],
  ])('%s s after %s ms: %s s left, up %s', (duration, elapsed, left, up) => {
    expect(secondsLeft(duration, elapsed)).toBe(left);
    expect(isTimeUp(duration, elapsed)).toBe(up);
  });
});
