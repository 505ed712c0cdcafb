import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio, parseColour } from './contrast';
import { toastTones } from './ToastBox';
import { ToastHost } from './ToastHost';
import { toastDurations, toastStore, type ToastOptions } from './toastStore';
import { UDF } from './udf';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => toastStore.hide());
  vi.useRealTimers();
});

describe('toasts', () => {
  it.each<[string, ToastOptions | undefined, number]>([
    ['the standard toast', undefined, toastDurations.long],
    ['a short one', { tone: 'green', place: 'bottom', length: 'short' }, toastDurations.short],
  ])('%s stays for its time', (_name, options, duration) => {
    UDF.showToast('Fatto', options);
    vi.advanceTimersByTime(duration - 1);
    expect(toastStore.current()?.message).toBe('Fatto');
    vi.advanceTimersByTime(1);
    expect(toastStore.current()).toBeNull();
  });

  it('the standard toast is centred on the primary colour for the long time', () => {
    UDF.showToast('Salvato');
    expect(toastStore.current()).toMatchObject({ tone: 'primary', place: 'centre', length: 'long' });
    expect(toastDurations).toEqual({ long: 3500, short: 2000 });
  });

  it('a bottom toast keeps its place and tone while it fades out', async () => {
    vi.useRealTimers();
    render(<ToastHost />);
    await act(async () => UDF.showToast('Feedback saved successfully', { tone: 'red', place: 'bottom' }));
    const host = screen.getByRole('status');
    const box = await screen.findByText('Feedback saved successfully');
    expect(getComputedStyle(host).alignItems).toBe('flex-end');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(211, 47, 47)');
    act(() => toastStore.hide());
    expect(getComputedStyle(host).alignItems).toBe('flex-end');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(211, 47, 47)');
  });

  it.each(['orange', 'green', 'red'] as const)('the %s tone carries its text at 4.5:1 or more', (tone) => {
    const { ground, text } = toastTones[tone];
    expect(contrastRatio(parseColour(ground)!, parseColour(text)!)).toBeGreaterThanOrEqual(4.5);
  });
});
