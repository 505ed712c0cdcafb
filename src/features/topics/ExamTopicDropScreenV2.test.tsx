/*
 * Runs the topic screen inside the real navigator host, with the two quiz endpoints answered by a
 * mock server and the practice screen replaced by an empty one. Requests are recorded in `calls`,
 * and tests steer the replies through `treeReply` and `drillReplies`. Checks compare what the user
 * sees, the request path and body, and the navigator's stack. The first group uses a phone-sized
 * window, the second a wide one with two panes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createInstance } from 'i18next';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { I18nextProvider } from 'react-i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { resolveRoute } from '../../navigation/routeTable';
import type { Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { apiBaseUrl } from '../../session/urls';
import { topicScreen, type TopicScreenMode } from './screens';
import { initTestI18n } from '../../test/i18n';

// The practice screen is not under test here.
vi.mock('./ExamReviewScreenV2', () => ({ default: () => null }));

const i18n = createInstance();
beforeAll(async () => {
  await initTestI18n(
    {
      'en-US': {
        translation: {
          exercise_begins: 'Start the exercise',
          menu: 'Topics menu',
          retry: 'Retry',
          close: 'Close',
          back: 'Back',
          Error: 'Error',
          server_error_msg: 'Unexpected reply',
          network_error_msg: 'No connection',
          restart_practice: 'Restart practice',
          practice_again: 'Practise again?',
        },
      },
    },
    { instance: i18n },
  );
});

/**
 * A topic without children; a flag that is not passed is absent from the reply, not false.
 */
const leaf = (id: number, title: string, flags: { has_pills?: boolean; has_media?: boolean } = {}): Json => ({
  id,
  title,
  child: [],
  ...flags,
});
/**
 * Two groups and a lone topic at the top level, so both kinds of row are covered. The flags differ
 * between topics to tell the modes apart: 101 has pills and media, 102 pills, 103 neither.
 */
const tree: Json = {
  categories: [
    {
      id: 100,
      title: 'Segnaletica',
      color: '#00AE00',
      child: [
        leaf(101, 'Pericolo', { has_pills: true, has_media: true }),
        leaf(102, 'Divieto', { has_pills: true }),
        leaf(103, 'Obbligo'),
      ],
    },
    { id: 110, title: 'Norme', color: '9966CC', child: [leaf(111, 'Sorpasso', { has_media: true })] },
    leaf(120, 'Documenti', { has_pills: true }),
  ],
};
/**
 * The item's id and the inner question's id differ, so a mix-up of the two would show.
 */
const questions: Json = [{ id: 1000001, question: { id: 1, text: 'Domanda' } }];

interface Call {
  path: string;
  body: unknown;
}
let calls: Call[] = [];
let treeReply: () => Response;
/**
 * Used up from the front, one per drill request; once it is empty, the server answers with
 * `questions`.
 */
let drillReplies: (() => Response)[];

/**
 * Both handlers record path plus query string, since `scope` and `repractice` travel in the query.
 * The call is recorded before the reply is built, so failed requests count too.
 */
const server = setupServer(
  http.get(`${apiBaseUrl}/quiz/category_hierarchy/:quiz`, ({ request }) => {
    const url = new URL(request.url);
    calls.push({ path: url.pathname + url.search, body: null });
    return treeReply();
  }),
  http.post(`${apiBaseUrl}/quiz/start_exercise/`, async ({ request }) => {
    const url = new URL(request.url);
    calls.push({ path: url.pathname + url.search, body: await request.json() });
    return (drillReplies.shift() ?? (() => HttpResponse.json(questions)))();
  }),
);
// A request to any other endpoint is an error, so an unexpected call does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Sets the size properties directly and then sends the resize event, for code that listens for
 * size changes.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

const home = { path: '/home-v2', component: () => null };
// Recorded calls, replies, window size and navigator are shared by the whole file, so they are set
// again before each test. Starting the navigator with `home` gives a stack of one page, which the
// path checks count from.
beforeEach(async () => {
  calls = [];
  treeReply = () => HttpResponse.json(tree);
  drillReplies = [];
  setWindow(412, 915);
  await StoredSession.set('examTypeId', '27');
  navigatorKey.setRoutes({ resolve: (name) => resolveRoute({ named: {}, patterns: [] }, name) });
  navigatorKey.start(home, undefined);
});
afterEach(() => server.resetHandlers());

/**
 * Returns as soon as a heading is there, which may be before the tree has arrived. Tests therefore
 * wait with `findByRole` for their first topic row.
 */
async function openTopics(mode: TopicScreenMode = null) {
  render(
    <I18nextProvider i18n={i18n}>
      <NavigatorHost navigator={navigatorKey} />
    </I18nextProvider>,
  );
  await act(async () => void navigatorKey.push(topicScreen, { examTypeId: '27', mode }));
  await screen.findByRole('heading');
}

/**
 * Limits queries to the topic page, apart from other pages on the stack. It looks the element up
 * again on each call; dialogs are searched through `screen` instead.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route="/exam-topic-v2"]')!);
const tick = (name: string) => fireEvent.click(page().getByRole('checkbox', { name }));
const startButton = () => page().queryByRole('button', { name: 'Start the exercise' });
const paths = () => navigatorKey.getStack().map((entry) => entry.path);
const drillCalls = () => calls.filter((call) => call.path.startsWith('/quiz/start_exercise/'));

describe('topic selection on a phone', () => {
  // The order of ticking is the order sent: 101, 102, then 101 off and on again moves it behind
  // 102, and 120 comes last, giving [102, 101, 120].
  it('ticks topics in order and starts a drill of them', async () => {
    await openTopics();
    // The topics of a group are listed on the phone after its row is tapped.
    fireEvent.click(await page().findByRole('button', { name: 'Segnaletica' }));
    expect(startButton()).toBeNull();
    tick('Pericolo');
    tick('Divieto');
    tick('Pericolo');
    expect(page().getByRole('checkbox', { name: 'Pericolo' })).toHaveAttribute('aria-checked', 'false');
    tick('Pericolo');
    tick('Documenti');

    fireEvent.click(startButton()!);
    await waitFor(() => expect(paths()).toEqual(['/home-v2', '/exam-topic-v2', '/exam-review-v2']));
    expect(drillCalls()).toEqual([{ path: '/quiz/start_exercise/', body: { categories: [102, 101, 120] } }]);
    // The check of `kind` narrows the stack entry to a page, the sort that carries `args`.
    const top = navigatorKey.top;
    expect(top?.kind === 'page' && top.args).toEqual({
      questions,
      type: 'examByTopic',
      categories: [102, 101, 120],
    });

    // The ticks stay when the drill is left.
    act(() => void navigatorKey.pop());
    expect(page().getByRole('checkbox', { name: 'Divieto' })).toHaveAttribute('aria-checked', 'true');
    // Coming back from the drill must not load the tree again.
    expect(calls.filter((call) => call.path.startsWith('/quiz/category_hierarchy/'))).toHaveLength(1);
  });

  it('removes the start button with the last tick; a tap on a title drills that one topic', async () => {
    await openTopics();
    fireEvent.click(await page().findByRole('button', { name: 'Documenti' }));
    await waitFor(() => expect(drillCalls()).toHaveLength(1));
    expect(drillCalls()[0].body).toEqual({ categories: [120] });
    // The drill page must be on the stack before the pop, or the pop would remove the topic page
    // itself.
    await waitFor(() => expect(paths()).toHaveLength(3));
    act(() => void navigatorKey.pop());

    tick('Documenti');
    expect(startButton()).not.toBeNull();
    tick('Documenti');
    expect(startButton()).toBeNull();
  });

  it('an empty drill reply offers to practise again, with repractice after "Yes"', async () => {
    // Two empty replies: the first brings up the offer, the second answers the repeated request
    // and brings it up again, so "No" can be tested after a "Yes".
    drillReplies = [() => HttpResponse.json([]), () => HttpResponse.json([])];
    await openTopics();
    fireEvent.click(await page().findByRole('button', { name: 'Documenti' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Practise again?')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(drillCalls()).toHaveLength(2));
    expect(drillCalls()[1]).toEqual({
      path: '/quiz/start_exercise/?repractice=1',
      body: { categories: [120] },
    });
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(paths()).toEqual(['/home-v2', '/exam-topic-v2']);
  });

  // The third row has status 200 but an object in place of the question list, so the body decides
  // as well as the status. The last has no text of its own and falls back to the
  // `server_error_msg` translation.
  it.each<[string, number, Json, string]>([
    ['a server error', 500, { detail: 'Internal server error' }, 'Internal server error'],
    ['an expired session', 401, { detail: 'Token expired' }, 'Token expired'],
    ['a refusal answered as a success', 200, { error: 'No questions' }, 'No questions'],
    ['an object without a text', 200, {}, 'Unexpected reply'],
  ])(
    'the drill start answered by %s is the "Error" alert with its text, not a repractice offer',
    async (_name, status, reply, text) => {
      drillReplies = [() => HttpResponse.json(reply, { status })];
      await openTopics();
      fireEvent.click(await page().findByRole('button', { name: 'Documenti' }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByRole('heading', { name: 'Error' })).toBeVisible();
      expect(within(dialog).getByText(text)).toBeVisible();
      expect(within(dialog).queryByText('Practise again?')).toBeNull();
      // The loading overlay must be gone while the alert waits for an answer.
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(paths()).toEqual(['/home-v2', '/exam-topic-v2']);
    },
  );

  it('a failed drill request ends the overlay and can be sent again', async () => {
    // One queued network failure; the request sent by Retry then gets the default questions and
    // opens the drill.
    drillReplies = [() => HttpResponse.error()];
    await openTopics();
    fireEvent.click(await page().findByRole('button', { name: 'Documenti' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('No connection')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(paths()).toHaveLength(3));
    expect(drillCalls()).toHaveLength(2);
  });

  it('a failed tree request shows why, and Retry loads the tree', async () => {
    // An HTML body is not JSON, so the general text is shown in place of anything from the reply.
    treeReply = () => new HttpResponse('<html>Bad gateway</html>', { status: 502 });
    await openTopics();
    const alert = await page().findByRole('alert');
    expect(alert).toHaveTextContent('Unexpected reply');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // A failed reply must not end up in the stored tree.
    expect(await StoredSession.get('category_hierarchy')).toBeNull();

    treeReply = () => HttpResponse.json(tree);
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await page().findByRole('button', { name: 'Segnaletica' })).toBeVisible();
    expect(page().queryByRole('alert')).toBeNull();
  });

  // The mode strings are compared as spelled here. Documenti has pills but no media, so it appears
  // in the first two modes and not in the third.
  it.each<[TopicScreenMode, string[]]>([
    ['adpative', ['Pericolo', 'Divieto', 'Obbligo', 'Documenti']],
    ['pills', ['Pericolo', 'Divieto', 'Documenti']],
    ['media', ['Pericolo']],
  ])('in mode %s lists only its topics, without tick boxes', async (mode, titles) => {
    await openTopics(mode);
    fireEvent.click(await page().findByRole('button', { name: 'Segnaletica' }));
    // Filtering a fixed list gives the titles in a known order, whatever the order on the page.
    // Sorpasso is not in it, as its group stays closed.
    const listed = ['Pericolo', 'Divieto', 'Obbligo', 'Documenti'].filter(
      (title) => page().queryByRole('button', { name: title }) !== null,
    );
    expect(listed).toEqual(titles);
    expect(page().queryAllByRole('checkbox')).toEqual([]);
    // The pills mode asks the server for a narrower tree; the other two request the plain one.
    expect(calls[0].path).toBe(
      mode === 'pills' ? '/quiz/category_hierarchy/27?scope=pills' : '/quiz/category_hierarchy/27',
    );
  });

  it('titles the phone bar with the literal "Menu" and shows the overlay until the tree is there', async () => {
    await openTopics();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await page().findByRole('button', { name: 'Segnaletica' });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The translation of `menu` is "Topics menu", so an exact "Menu" shows that the phone title is
    // not translated.
    expect(page().getByRole('heading')).toHaveTextContent(/^Menu$/);
  });
});

describe('topic selection on a large screen', () => {
  // The right pane shows one group at a time, yet ticks made in different groups add up: 111 from
  // Norme and the lone topic 120 go out in one request.
  it('shows the first group at once, switches groups from the left pane and shows a lone topic itself', async () => {
    setWindow(1366, 768);
    await openTopics();
    expect(page().getByRole('heading')).toHaveTextContent('Topics menu');
    const nav = within(page().getByRole('navigation'));
    await nav.findByRole('button', { name: 'Segnaletica' });
    expect(page().getByRole('checkbox', { name: 'Pericolo' })).toBeVisible();

    fireEvent.click(nav.getByRole('button', { name: 'Norme' }));
    expect(page().queryByRole('checkbox', { name: 'Pericolo' })).toBeNull();
    tick('Sorpasso');
    fireEvent.click(nav.getByRole('button', { name: 'Documenti' }));
    tick('Documenti');

    fireEvent.click(startButton()!);
    await waitFor(() => expect(drillCalls()).toHaveLength(1));
    expect(drillCalls()[0].body).toEqual({ categories: [111, 120] });
  });

  it('shows nothing in either pane for an empty tree', async () => {
    setWindow(1366, 768);
    treeReply = () => HttpResponse.json({ categories: [] });
    await openTopics();
    await waitFor(() => expect(calls).toHaveLength(1));
    // Lets one timer turn pass after the request was recorded, so the reply can be handled before
    // the absence of rows is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(
      page()
        .queryAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back']);
  });
});
