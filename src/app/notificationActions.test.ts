import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../test/memoryPlatform';
import { UDF } from '../ui/udf';
import { manageNotifcationData, notificationAction, type NotificationDeps } from './notificationActions';
import { resetNotificationsForTests, setNotifications } from '../session/pushDelegate';

describe('notificationAction', () => {
  it.each<[Record<string, string>, unknown]>([
    [
      { screen: 'quiz_by_category', categoryId: '12' },
      { kind: 'drill', categoryId: 12 },
    ],
    [
      { screen: 'exam', quizId: '27' },
      { kind: 'exam', quizId: '27' },
    ],
    [
      { screen: 'examReview', quizId: '312' },
      { kind: 'examReview', quizId: '312' },
    ],
    [
      { screen: 'pills', id: '7' },
      { kind: 'pill', pillId: 7 },
    ],
    [
      { screen: 'quiz_by_category', categoryId: '12a' },
      { kind: 'badId', screen: 'quiz_by_category' },
    ],
    [
      { screen: 'exam', quizId: '' },
      { kind: 'badId', screen: 'exam' },
    ],
    [{ screen: 'pills' }, { kind: 'badId', screen: 'pills' }],
    [
      { screen: 'examReview', quizId: ' 3' },
      { kind: 'badId', screen: 'examReview' },
    ],
    [{ screen: 'Exam', quizId: '27' }, null],
    [{ screen: 'toString' }, null],
    [{ quizId: '27' }, null],
    [{}, null],
  ])('%j → %j', (data, action) => {
    expect(notificationAction(data)).toEqual(action);
  });
});

function fakeDeps(): NotificationDeps & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    openTopicDrill: async (id) => (calls.push(['drill', id]), false),
    redirectExamHome: async (id) => void calls.push(['exam', id]),
    redirectExamReviewHome: async (id) => void calls.push(['examReview', id]),
    openPill: (id) => void calls.push(['pill', id]),
  };
}

describe('manageNotifcationData', () => {
  it('shows "Loading..." and opens what the message asks for', async () => {
    const toast = vi.spyOn(UDF, 'showToast');
    const deps = fakeDeps();
    await manageNotifcationData({ screen: 'quiz_by_category', categoryId: '5' }, deps);
    await manageNotifcationData({ screen: 'exam', quizId: '27' }, deps);
    await manageNotifcationData({ screen: 'pills', id: '7' }, deps);
    expect(deps.calls).toEqual([
      ['drill', 5],
      ['exam', '27'],
      ['pill', 7],
    ]);
    expect(toast.mock.calls).toEqual([['Loading...'], ['Loading...'], ['Loading...']]);
  });

  it('an unknown screen shows nothing; a bad identifier opens nothing and is reported', async () => {
    const toast = vi.spyOn(UDF, 'showToast');
    const deps = fakeDeps();
    await manageNotifcationData({ screen: 'news' }, deps);
    await manageNotifcationData({ screen: 'pills', id: 'x7' }, deps);
    expect(deps.calls).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(memoryPlatform().crash.reports).toHaveLength(1);
  });

  it('a failed request is reported and told', async () => {
    const alert = vi.spyOn(UDF, 'showAlert').mockResolvedValue(undefined);
    const deps = { ...fakeDeps(), openTopicDrill: () => Promise.reject(new TypeError('offline')) };
    await manageNotifcationData({ screen: 'quiz_by_category', categoryId: '5' }, deps);
    expect(alert).toHaveBeenCalledWith('Error', 'generic_error_msg');
    expect(memoryPlatform().crash.reports).toHaveLength(1);
  });
});

describe('setNotifications', () => {
  it('stores the token and its refreshes, routes the three kinds of message, and installs once', async () => {
    resetNotificationsForTests();
    const push = memoryPlatform().push;
    push.token = 'push-1';
    push.initialMessage = { data: { screen: 'pills', id: '7' } };
    const routed: Record<string, string>[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await setNotifications((data) => routed.push(data));
    await setNotifications((data) => routed.push(data));
    push.receive({ data: { screen: 'exam', quizId: '1' } });
    push.open({ data: { screen: 'examReview', quizId: '2' } });
    push.refreshToken('push-2');
    await vi.waitFor(() => expect(routed).toHaveLength(3));
    expect(routed).toEqual([
      { screen: 'pills', id: '7' },
      { screen: 'exam', quizId: '1' },
      { screen: 'examReview', quizId: '2' },
    ]);
    await vi.waitFor(async () =>
      expect(await memoryPlatform().preferences.get('deviceToken')).toBe('push-2'),
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain('push-');
    resetNotificationsForTests();
  });

  it('an opening message with empty data is not routed', async () => {
    resetNotificationsForTests();
    memoryPlatform().push.initialMessage = { data: {} };
    const routed: unknown[] = [];
    await setNotifications((data) => routed.push(data));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(routed).toEqual([]);
    resetNotificationsForTests();
  });
});
