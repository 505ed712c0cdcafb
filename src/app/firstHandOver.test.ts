/*
 * Checks when work put off at the start finally runs. A real navigator is started on one screen
 * and pushed to others, while fake timers stand in for the waits where time matters. Each task may
 * run once at most, whether a move, the time limit or a quiet page sets it off, and a cancelled
 * one must not run at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../navigation/navigator';
import type { ScreenDef } from '../navigation/screen';
import { afterFirstHandOver, afterStartWhenQuiet } from './firstHandOver';

/**
 * The component draws nothing, as only the stack's top entry matters here.
 */
const screen = (path: string): ScreenDef<undefined> => ({ path, component: () => null });

afterEach(() => vi.useRealTimers());

describe('afterFirstHandOver', () => {
  it('runs once, when the first screen gives way to the next', () => {
    const navigator = new AppNavigator();
    navigator.start(screen('/'), undefined);
    const task = vi.fn();
    afterFirstHandOver(navigator, task);
    expect(task).not.toHaveBeenCalled();
    void navigator.push(screen('/login'), undefined);
    // The first push already ran the task and ended its subscription, so this one must not run it
    // again.
    void navigator.push(screen('/subscribe'), undefined);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after a while when the first screen stays, and never once cancelled', () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator();
    navigator.start(screen('/'), undefined);
    const stays = vi.fn();
    const cancelled = vi.fn();
    afterFirstHandOver(navigator, stays);
    // The returned cancel is called at once, before either the timer or a move can run the task.
    afterFirstHandOver(navigator, cancelled)();
    // Exactly the hand-over limit, so the timer fires with the first screen still on top; the push
    // that follows finds the task done.
    vi.advanceTimersByTime(3000);
    void navigator.push(screen('/login'), undefined);
    expect(stays).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('afterStartWhenQuiet', () => {
  it('runs once the page is quiet after the hand-over, or at once at a move to another screen', () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator();
    navigator.start(screen('/'), undefined);
    const quiet = vi.fn();
    const moved = vi.fn();
    afterStartWhenQuiet(navigator, quiet);
    // This move is only the hand-over: it starts the quiet wait and the watch for a further move,
    // and does not run the task itself.
    void navigator.push(screen('/students'), undefined);
    expect(quiet).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(quiet).toHaveBeenCalledTimes(1);

    afterStartWhenQuiet(navigator, moved);
    // Here the first screen is /students, which stays, so the hand-over comes from the time limit
    // and the watch for moves begins.
    vi.advanceTimersByTime(3000);
    // Scrolling keeps the quiet wait going, but a move runs the task there and then.
    document.dispatchEvent(new Event('scroll'));
    void navigator.push(screen('/student'), undefined);
    expect(moved).toHaveBeenCalledTimes(1);
    void navigator.push(screen('/stats'), undefined);
    vi.runAllTimers();
    // A later move and all remaining timers add no second run to either task.
    expect([quiet.mock.calls.length, moved.mock.calls.length]).toEqual([1, 1]);
  });
});
