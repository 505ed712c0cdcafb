import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenStill } from './whenIdle';

afterEach(() => {
  vi.useRealTimers();
});

describe('whenStill', () => {
  it('runs once the page has stayed unscrolled for a while, each scroll starting the wait again', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    whenStill(task);
    vi.advanceTimersByTime(400);
    document.body.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(550);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
    document.dispatchEvent(new Event('scroll'));
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    whenStill(task)();
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
