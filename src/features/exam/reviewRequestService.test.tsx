import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { navigatorKey } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { StoredSession, type StoredKeys } from '../../session/storedSession';
import { memoryPlatform } from '../../test/memoryPlatform';
import { platform, setPlatform } from '../../platform/platform';
import { MemoryUrlLauncher } from '../../platform/urlLauncher';
import { localIsoDateTime, ReviewRequestService } from './reviewRequestService';

const home = { path: '/home', component: () => null };
const dialogShown = () => navigatorKey.top?.kind === 'dialog';

beforeEach(() => {
  act(() => navigatorKey.start(home, undefined));
  render(<NavigatorHost navigator={navigatorKey} />);
});

async function preset(values: Partial<StoredKeys>) {
  for (const [key, value] of Object.entries(values))
    await StoredSession.set(key as keyof StoredKeys, value as never);
}

/** Records the exams one after the other; answers whether the prompt came up at the last one. */
async function finish(...passes: boolean[]): Promise<{ shown: boolean; done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve();
  for (const passed of passes) {
    await done;
    await act(async () => {
      done = ReviewRequestService.recordExamCompletion(passed);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  return { shown: dialogShown(), done };
}

/** Answers the prompt with the button of this translation key and waits for what follows. */
async function answer(key: 'rate_app' | 'not_now', done: Promise<void>) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: key }));
    await done;
  });
}

const passes = (count: number, fails: number) => [...Array(count).fill(true), ...Array(fails).fill(false)];

describe('review prompt', () => {
  it.each([
    ['10 exams, 8 passed', passes(8, 2), true],
    ['10 exams, 7 passed', passes(7, 3), false],
    ['9 exams, all passed', passes(9, 0), false],
    ['10 exams with the 8th pass last', [...passes(7, 2), true], true],
    ['11 exams, the 8th pass last', [...passes(7, 3), true], true],
  ])('%s: prompt %s', async (_name, exams, expected) => {
    const { shown } = await finish(...exams);
    expect(shown).toBe(expected);
    expect(await StoredSession.get('total_exam_count')).toBe(exams.length);
    expect((await StoredSession.get('passed_exam_count')) ?? 0).toBe(exams.filter(Boolean).length);
  });

  it.each<[string, Partial<StoredKeys>, boolean]>([
    ['the user already chose to rate', { has_requested_review: true }, false],
    ['two dismissals', { review_dismissed_count: 2 }, true],
    ['three dismissals', { review_dismissed_count: 3 }, false],
    ['an earlier prompt', { last_review_request: '2025-01-02T10:00:00.000' }, false],
  ])('at a due exam after %s: prompt %s', async (_name, state, expected) => {
    await preset({ total_exam_count: 9, passed_exam_count: 7, ...state });
    expect((await finish(true)).shown).toBe(expected);
  });

  it('writes the time of the prompt as local ISO-8601', async () => {
    await preset({ total_exam_count: 9, passed_exam_count: 8 });
    await finish(false);
    expect(await StoredSession.get('last_review_request')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(localIsoDateTime(new Date(2025, 2, 7, 9, 5, 0, 4))).toBe('2025-03-07T09:05:00.004');
  });

  it.each(['rate_app', 'not_now'] as const)('is never shown twice, whichever button: %s', async (key) => {
    const first = await finish(...passes(8, 2));
    await answer(key, first.done);
    expect(dialogShown()).toBe(false);
    expect((await finish(true, true, false, ...passes(10, 0))).shown).toBe(false);
  });

  it('"rate_app" stores the choice before it opens the store listing', async () => {
    const urls = memoryPlatform().urls;
    const flagAtOpen: (boolean | null)[] = [];
    const open = urls.open.bind(urls);
    vi.spyOn(urls, 'open').mockImplementation(async (url) => {
      flagAtOpen.push(await StoredSession.get('has_requested_review'));
      return open(url);
    });
    const { done } = await finish(...passes(8, 2));
    await answer('rate_app', done);
    expect(flagAtOpen).toEqual([true]);
    expect(urls.opened).toEqual([settings.storeUrlWeb]);
  });

  it('"not_now" raises the dismissed count by one and opens nothing', async () => {
    await preset({ total_exam_count: 9, passed_exam_count: 8, review_dismissed_count: 1 });
    const { done } = await finish(true);
    await answer('not_now', done);
    expect(await StoredSession.get('review_dismissed_count')).toBe(2);
    expect(await StoredSession.get('has_requested_review')).toBeNull();
    expect(memoryPlatform().urls.opened).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['on the Android shell the store app opens', true, [settings.storeUrlAndroid]],
    ['on the web nothing opens', false, []],
  ])('without the web listing %s', async (_name, native, opened) => {
    const urls = new MemoryUrlLauncher(native ? [settings.storeUrlAndroid] : []);
    urls.refused.add(settings.storeUrlWeb);
    setPlatform({ ...platform(), native, urls });
    const { done } = await finish(...passes(8, 2));
    await answer('rate_app', done);
    expect(urls.opened).toEqual(opened);
    expect(settings.storeUrlAndroid).toBe('market://details?id=app.corvane');
  });

  it('on a device that can open neither store address the dialog closes and nothing else happens', async () => {
    const { urls, crash } = memoryPlatform();
    urls.refused.add(settings.storeUrlWeb);
    urls.refused.add(settings.storeUrlAndroid);
    const log = vi.spyOn(console, 'log');
    const { done } = await finish(...passes(8, 2));
    await answer('rate_app', done);
    expect(navigatorKey.getStack().map((entry) => entry.path)).toEqual(['/home']);
    expect(urls.opened).toEqual([]);
    expect(crash.reports).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('a store that fails to answer is tried once more directly, the failure logged', async () => {
    const { urls, crash } = memoryPlatform();
    vi.spyOn(urls, 'canOpen').mockRejectedValueOnce(new Error('no activity'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { done } = await finish(...passes(8, 2));
    await answer('rate_app', done);
    expect(log).toHaveBeenCalledWith('Error opening store for review: Error: no activity');
    expect(urls.opened).toEqual([settings.storeUrlWeb]);
    expect(crash.reports).toHaveLength(1);
  });

  it('a failing preference store is logged and reaches no caller', async () => {
    vi.spyOn(memoryPlatform().preferences, 'get').mockRejectedValue(new Error('disk'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(ReviewRequestService.recordExamCompletion(true)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error recording exam completion: Error: disk');
    expect(dialogShown()).toBe(false);
  });

  it('shows no prompt over a screen that is gone, but still counts the exam', async () => {
    await preset({ total_exam_count: 9, passed_exam_count: 8 });
    await act(() => ReviewRequestService.recordExamCompletion(true, () => false));
    expect(dialogShown()).toBe(false);
    expect(await StoredSession.get('total_exam_count')).toBe(10);
  });
});
