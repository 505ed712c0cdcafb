/*
 * Drives the trackball hook with scripted gestures under fake timers and checks the `active` value
 * left at the end. A script mixes handler names with waits in ms, so a case reads as a timeline.
 * The three results differ: undefined leaves the trackball to the chart, true forces it on, false
 * forces it off.
 */
import { act, renderHook } from '@testing-library/react';
import type { PointerEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackballHideDelay, useTouchTrackball } from './useTouchTrackball';

/** A finger down, lifted or cancelled, a mouse moving, or time passing (ms). */
type Step = 'touch' | 'lift' | 'cancel' | 'mouse' | number;

/**
 * Maps a step name to the hook's handler key, so a script can call it by lookup.
 */
const handler = {
  touch: 'onTouchStart',
  lift: 'onTouchEnd',
  cancel: 'onTouchCancel',
  mouse: 'onPointerMove',
} as const;
const delay = trackballHideDelay;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('touch trackball', () => {
  it.each<[string, Step[], boolean | undefined]>([
    ['nothing touched: the chart decides', [], undefined],
    ['a touch shows it', ['touch'], true],
    ['still shown just before the delay', ['touch', 'lift', delay - 1], true],
    ['hidden once the delay has passed', ['touch', 'lift', delay], false],
    ['a cancelled touch hides it as well', ['touch', 'cancel', delay], false],
    ['a new touch keeps it past the first one’s delay', ['touch', 'lift', 1500, 'touch', 1500], true],
    ['no delay runs while the finger stays down', ['touch', 10 * delay], true],
    ['a mouse moving leaves it to hovering', ['mouse', delay], undefined],
    ['a mouse after a hidden trackball hovers again', ['touch', 'lift', delay, 'mouse'], undefined],
  ])('%s', (_name, steps, expected) => {
    // A step gets its own `act` and reads `result.current` afresh, because `onPointerMove`
    // compares the `active` of the render that created it; a handler kept from an earlier render
    // would see an old value.
    const { result } = renderHook(() => useTouchTrackball());
    for (const step of steps) {
      act(() => {
        if (typeof step === 'number') vi.advanceTimersByTime(step);
        else result.current.handlers[handler[step]]({ pointerType: 'mouse' } as PointerEvent);
      });
    }
    expect(result.current.active).toBe(expected);
  });

  it('stops its timer when the chart goes away', () => {
    const { result, unmount } = renderHook(() => useTouchTrackball());
    // Ending a touch is enough to start the hide timer, so one is pending when the hook unmounts.
    act(() => result.current.handlers.onTouchEnd());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
