import { act, createEvent, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, type PageEntry } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { memoryPlatform } from '../../test/memoryPlatform';
import type { ExamListArgs, TopicErrorArgs } from './screens';
import { statsScreen } from './screens';
import type { ExamStatEntry, StatsData } from '../../clients/statsRecords';

let topicReply: () => Response = () => HttpResponse.json([]);
const server = setupServer(http.get('*/quiz/error_review/category/:id', () => topicReply()));
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The screen and its chart library load lazily; load them once up front.
  await statsScreen.preload?.();
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// jsdom lays nothing out: the chart gets a fixed size.
class FixedResizeObserver {
  observe() {}
  disconnect() {}
}
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FixedResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(380);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(260);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const exam = (exam_id: number, day: string, result: string, obtained_marks: number): ExamStatEntry => ({
  exam_id,
  created_at: `2024-03-${day}T10:00:00+0000`,
  result,
  obtained_marks,
});
const newer = exam(12, '07', 'Passed', 28);
const older = exam(11, '05', 'Failed', 20);
const expired = exam(13, '06', 'Expired', 0);
const data: StatsData = {
  topics: [
    { id: 4, text: 'Segnali di pericolo', error: { all: 0.5, week: 1 } },
    { id: 7, text: 'Precedenze', error: { all: 0, week: 0.25 } },
  ],
  exams: { all: [newer, expired, older], current: [], week: [expired], week3: [] },
  passing: 27,
  exam_questions_number: '30',
};

const top = () => navigatorKey.getStack().at(-1) as PageEntry;
const home = { path: '/home-v2', component: () => <p>home</p> };

async function openStats() {
  navigatorKey.start(home, undefined);
  render(<NavigatorHost navigator={navigatorKey} />);
  await act(async () => void navigatorKey.push(statsScreen, data));
  await screen.findByRole('heading', { name: 'statistics' });
  return userEvent.setup();
}

const dots = () => document.querySelectorAll('.recharts-line-dots circle');

describe('statistics screen', () => {
  it('plots the period, redraws on a new period and opens the plotted exams in the server order', async () => {
    const user = await openStats();
    await waitFor(() => expect(dots()).toHaveLength(2));
    expect(document.querySelector('.passing-line line')).not.toBeNull();
    expect(screen.getByText('05-03-2024')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Ultima settimana' }));
    expect(screen.getByText('no_data_chart_msg')).toBeInTheDocument();
    await user.click(screen.getByText('no_data_chart_msg'));
    expect(top().path).toBe('/stats-v2');

    await user.click(screen.getByRole('button', { name: 'Tutto' }));
    await waitFor(() => expect(dots()).toHaveLength(2));
    await user.click(screen.getByRole('application', { name: 'exam_results_chart' }));
    expect(top().path).toBe('/exam-list-v2');
    expect(top().args).toEqual<ExamListArgs>({ exams: [newer, older], passing: 27 });
  });

  it('opens the errors of a tapped topic', async () => {
    topicReply = () => HttpResponse.json([{ id: 1, question: { id: 5, text: 'Domanda' } }]);
    const user = await openStats();
    await user.click(screen.getByRole('button', { name: 'Precedenze' }));
    await waitFor(() => expect(top().path).toBe('/topic-error-v2'));
    expect((top().args as TopicErrorArgs).questions).toEqual([
      { id: 1, question: { id: 5, text: 'Domanda' } },
    ]);
  });

  it.each<[string, () => Response, string, number]>([
    [
      'a refusal with a message',
      () => HttpResponse.json({ message: 'Argomento sconosciuto' }),
      'Argomento sconosciuto',
      0,
    ],
    ['a dropped connection', () => HttpResponse.error(), 'network_error_msg', 1],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 502 }), 'server_error_msg', 1],
  ])('ends the busy state after %s and shows why', async (_, reply, message, reports) => {
    topicReply = reply;
    const user = await openStats();
    await user.click(screen.getByRole('button', { name: 'Segnali di pericolo' }));
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText(message)).toBeInTheDocument();
    await user.click(within(alert).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(top().path).toBe('/stats-v2');
    expect(memoryPlatform().crash.reports).toHaveLength(reports);
  });

  it('closes on a sideways swipe that is still moving when released, not on one that stopped', async () => {
    await openStats();
    const page = screen.getByRole('heading', { name: 'statistics' }).closest('header')!.parentElement!;
    const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, t: number) => {
      // Set by hand: jsdom's pointer events carry no coordinates and take their own time.
      const event = createEvent[type](page);
      Object.defineProperties(event, {
        clientX: { value: x },
        clientY: { value: 205 },
        timeStamp: { value: 1000 + t },
      });
      fireEvent(page, event);
    };
    const drag = (moves: [number, number][]) => {
      pointer('pointerDown', 300, 0);
      moves.forEach(([x, t]) => pointer('pointerMove', x, t));
      pointer('pointerUp', ...moves[moves.length - 1]);
    };
    drag([
      [200, 50],
      [200, 400],
    ]);
    expect(top().path).toBe('/stats-v2');
    drag([
      [250, 30],
      [120, 60],
    ]);
    await waitFor(() => expect(top().path).toBe('/home-v2'));
  });
});
