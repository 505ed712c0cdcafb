import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../navigation/navigator';
import type { ScreenDef } from '../navigation/screen';
import { afterFirstHandOver } from './firstHandOver';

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
    afterFirstHandOver(navigator, cancelled)();
    vi.advanceTimersByTime(3000);
    void navigator.push(screen('/login'), undefined);
    expect(stays).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
