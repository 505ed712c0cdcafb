/*
 * Drives the home screen through a real navigator while a mocked HTTP server answers its requests.
 * The handlers look up shared reply variables when a request comes in, so a test picks the
 * server's behaviour by assigning them before the request it concerns. The setup before each test
 * restores those variables, the language and the stored keys that the screen reads. Most tests
 * then open the home through one helper, act as a user would, and compare the buttons, the
 * navigator's stack, the recorded request bodies or the stored preferences.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import type { ScreenDef } from '../../navigation/screen';
import type { Json } from '../../session/json';
import { sendEarlyGet } from '../../session/earlyRequests';
import { Session } from '../../session/session';
import { StoredSession, type StoredKey } from '../../session/storedSession';
import { apiUrl } from '../../session/urls';
import { memoryPlatform } from '../../test/memoryPlatform';
import HomeScreenV2 from './HomeScreenV2';
import { closeAlert, overlay, pagePaths, stackPaths, texts, tiles } from './homeTestKit';
import { initTestI18n } from '../../test/i18n';

/**
 * A function rather than a ready Response, because a response body can be read once and a handler
 * may answer several requests.
 */
type Reply = () => Response;
const topicsReply: Reply = () =>
  HttpResponse.json({ topic: [{ id: 3, text: 'Signs', error: { all: 0.5 } }] });
/**
 * Leaves out the lists other than "all", so the statistics journey has to fill them in itself.
 */
const examsReply: Reply = () =>
  HttpResponse.json({ exam_list: { all: [] }, passing_marks: 27, exam_questions_number: 30 });
let buttonsReply: Reply;
let adsReply: Reply;
let topicStats: Reply;
let examStats: Reply;
let examBodies: unknown[];

/**
 * The handlers wrap the variables in arrow functions. Passing buttonsReply directly would fix the
 * value it has now, which is still undefined, and later assignments would have no effect.
 */
const server = setupServer(
  http.get(apiUrl('/app-settings/uiux/'), () => buttonsReply()),
  http.get(apiUrl('/app-settings/ads/'), () => adsReply()),
  http.get(apiUrl('/quiz/stats/:quiz'), () => topicStats()),
  http.get(apiUrl('/quiz/exam_stats/:quiz'), () => examStats()),
  http.post(apiUrl('/quiz/start_exam/'), async ({ request }) => {
    // Keeps the parsed body, so a test can check both what was sent and, by the length of the
    // list, how often.
    examBodies.push(await request.json());
    return HttpResponse.json({ exam_id: 5, exam_questions: [{ id: 1, question: { id: 1, text: 'Q' } }] });
  }),
);

const home: ScreenDef<unknown> = { path: '/home-v2', component: HomeScreenV2 };

beforeAll(async () => {
  // A request without a handler fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // Both languages get the same texts, so labels and queries stay valid after a test switches the
  // language.
  await initTestI18n({ 'en-US': { translation: texts }, 'it-IT': { translation: texts } });
  // Names resolve to blank screens with the name as their path. A journey can then be checked by
  // its path without drawing the target screen.
  navigatorKey.setRoutes({
    resolve: (name) => ({ screen: { path: name, component: () => null }, path: name }),
  });
});

// Assignments made by a test outlive it, so the replies are set again here; resetting the server's
// handlers does not touch them.
beforeEach(async () => {
  buttonsReply = () => HttpResponse.json(['Error_Review', 'Exam']);
  adsReply = () => HttpResponse.json([{ type: 'bottom', title: 'Driving lessons' }]);
  topicStats = topicsReply;
  examStats = examsReply;
  examBodies = [];
  await i18next.changeLanguage('en-US');
  await StoredSession.set('userData', ['Mario', 'Rossi']);
  // Stored as text. The topic screen receives it as '27', while the exam request carries the
  // number 27.
  await StoredSession.set('examTypeId', '27');
  // Any stored value other than false, or none at all, brings up the account tip, whose dialog
  // would disturb the tests that look for dialogs.
  await StoredSession.set('showcase', false);
});

// Drops handlers added inside a test with server.use, which would otherwise go ahead of the shared
// ones in later tests.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Opens the home and waits until its buttons and promotions have loaded. */
async function openHome() {
  // The heading must be awaited before the overlay. Loading starts about 100 ms after the screen
  // is created, so a missing overlay at first proves nothing; the names and the overlay are
  // switched on together. The pattern needs a character after "Welcome ", which the bare title
  // "Welcome" lacks, and hidden headings count too.
  act(() => navigatorKey.start(home, undefined));
  render(<NavigatorHost navigator={navigatorKey} />);
  await screen.findByRole('heading', { name: /^Welcome ./, hidden: true });
  await waitFor(() => expect(overlay()).toBeNull());
}

describe('home screen', () => {
  it('reads "Welcome" until the names are read, then shows the buttons in slot order and the banner', async () => {
    act(() => navigatorKey.start(home, undefined));
    render(<NavigatorHost navigator={navigatorKey} />);
    // Checked without waiting, since the stored names arrive asynchronously and replace this
    // title.
    expect(screen.getByRole('heading').textContent).toBe('Welcome');
    await screen.findByRole('heading', { name: 'Welcome Mario Rossi' });
    // The server sent Error_Review before Exam; the tiles follow the order of the slots, not of
    // the reply.
    await waitFor(() => expect(tiles()).toEqual(['Mock Exam', 'Review Mistakes']));
    expect(screen.getByRole('region', { name: 'Driving lessons' })).toBeInTheDocument();
    // The one promotion is of type "bottom", so the banner place at the top has to stay empty.
    expect(screen.getAllByRole('region')).toHaveLength(1);
  });

  it('takes up the replies sent as the app started, without the overlay when they are already here', async () => {
    const headers = await new Session().getHeaders();
    const sent: string[] = [];
    // Answered, with the body still coming in, as over a network.
    const early = (body: Json) => async (url: string) => {
      sent.push(url);
      const bytes = new TextEncoder().encode(JSON.stringify(body));
      return new Response(
        new ReadableStream({
          // The response itself resolves at once, but its body ends 300 ms later, well after the
          // loading's 100 ms wait. The screen therefore meets a reply that has been answered and
          // is not yet fully read. The void keeps start from returning the timer.
          start: (stream) =>
            void setTimeout(() => {
              stream.enqueue(bytes);
              stream.close();
            }, 300),
        }),
      );
    };
    sendEarlyGet(apiUrl('/app-settings/uiux/?quiz_id=27'), headers, early(['Exam']));
    sendEarlyGet(apiUrl('/app-settings/ads/?quiz_id=27'), headers, early([]));
    // Differs from the early reply on purpose: had the screen asked again, the tile would be
    // 'Review Mistakes' instead of 'Mock Exam'.
    buttonsReply = () => HttpResponse.json(['Error_Review']);
    await Promise.resolve();
    let overlaid = false;
    // An overlay could appear and go between two polls of waitFor, so changes to the page are
    // watched and a single sighting is remembered.
    const watch = new MutationObserver(() => {
      overlaid ||= overlay() !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true });
    try {
      act(() => navigatorKey.start(home, undefined));
      render(<NavigatorHost navigator={navigatorKey} />);
      await waitFor(() => expect(tiles()).toEqual(['Mock Exam']));
    } finally {
      watch.disconnect();
    }
    expect(overlaid).toBe(false);
    // One call for the buttons and one for the promotions.
    expect(sent).toHaveLength(2);
  });

  // With one name the second part of the welcome is empty, hence the trim before comparing.
  it('a single stored name still loads the buttons', async () => {
    await StoredSession.set('userData', ['Autoscuola Roma']);
    await openHome();
    expect(screen.getByRole('heading').textContent?.trim()).toBe('Welcome Autoscuola Roma');
    expect(tiles()).toEqual(['Mock Exam', 'Review Mistakes']);
  });

  // Both cases count as a lost connection rather than an answer from the server: the 502 carries
  // HTML, not JSON with a text to show.
  it.each<[string, Reply]>([
    ['a dropped connection', () => HttpResponse.error()],
    ['an HTML error page', () => new HttpResponse('<html></html>', { status: 502 })],
  ])('home buttons lost to %s: the message with Retry, the rest stays', async (_name, reply) => {
    buttonsReply = reply;
    await openHome();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('The menu could not be loaded.');
    // The single null entry is the Retry button, which tiles() counts without a label. The refusal
    // test below, where Retry is absent, expects an empty list.
    expect(tiles()).toEqual([null]);
    expect(screen.getByRole('button', { name: 'Statistics' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Driving lessons' })).toBeInTheDocument();
    expect(memoryPlatform().crash.reports.length).toBeGreaterThan(0);

    // Has to be assigned before Retry is pressed, because the press sends the new request.
    buttonsReply = () => HttpResponse.json(['Error_Review', 'Exam']);
    await userEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tiles()).toEqual(['Mock Exam', 'Review Mistakes']));
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(overlay()).toBeNull());
  });

  // Here the server did answer, so asking again is not offered. A 401 is handled like the other
  // refusals, and the home stays open. The last case is a successful status with an object where a
  // list is expected, which falls back to a general text.
  it.each<[string, Reply, string]>([
    ['a server error', () => HttpResponse.json({ detail: 'boom' }, { status: 500 }), 'boom'],
    [
      'an expired session',
      () => HttpResponse.json({ detail: 'Token expired' }, { status: 401 }),
      'Token expired',
    ],
    ['an object without a text', () => HttpResponse.json({ buttons: [] }), 'Unexpected reply.'],
  ])(
    'home buttons refused by %s: the server’s words, no Retry, the rest stays',
    async (_name, reply, text) => {
      buttonsReply = reply;
      await openHome();
      const failure = await screen.findByRole('alert');
      expect(failure).toHaveTextContent(text);
      expect(failure).not.toHaveTextContent('The menu could not be loaded.');
      // No home buttons, and no Retry either.
      expect(tiles()).toEqual([]);
      expect(screen.getByRole('button', { name: 'Statistics' })).toBeInTheDocument();
      expect(screen.getByRole('region', { name: 'Driving lessons' })).toBeInTheDocument();
    },
  );

  // Buttons and promotions fail independently: a lost promotion reply empties the banners without
  // an alert in the page or a dialog.
  it('promotions that fail leave the buttons and show no message', async () => {
    adsReply = () => HttpResponse.error();
    await openHome();
    expect(tiles()).toEqual(['Mock Exam', 'Review Mistakes']);
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('one set button for Exam_2 and Exam_5 starts set 2; Exam_1_b does nothing', async () => {
    // Two set codes share one slot, and the first of them decides the label and the set: Exam_2
    // gives exam_question_set 2, and 5 is not sent.
    buttonsReply = () => HttpResponse.json(['Exam_2', 'Exam_5']);
    await openHome();
    expect(tiles()).toEqual(['Mock Set 2']);
    await userEvent.click(screen.getByRole('button', { name: 'Mock Set 2' }));
    await waitFor(() => expect(stackPaths()).toEqual(['/home-v2', '/exam-v2']));
    // Comparing the whole list also shows that the tap started one exam, not two.
    expect(examBodies).toEqual([{ quiz: 27, exam_question_set: 2 }]);
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it.each([
    ['Pills', 'Ebook', 'pills'],
    ['Quiz_Category', 'quiz topics', null],
    ['Media_lessons', 'Media Lessons', 'media'],
    ['Quiz_Category_Adaptive', 'challenge', 'adpative'],
  ])('%s opens the topic screen of the quiz type in its mode', async (code, name, mode) => {
    buttonsReply = () => HttpResponse.json([code]);
    await openHome();
    await userEvent.click(screen.getByRole('button', { name }));
    // No waiting here: opening the topics needs no request, so the page is on the stack as soon as
    // the click is done.
    expect(pagePaths()).toEqual(['/home-v2', '/exam-topic-v2']);
    const top = navigatorKey.top;
    // The check on kind narrows the type; if something other than a page were on top, null would
    // fail the comparison.
    expect(top?.kind === 'page' ? top.args : null).toEqual({ examTypeId: '27', mode });
  });

  it('a set code of three parts gives a button that does nothing', async () => {
    buttonsReply = () => HttpResponse.json(['Exam_1_b']);
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Mock Exam_1_b' }));
    // There is no event to wait for when nothing should happen, so a request or a push gets 50 ms
    // to show up before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(examBodies).toEqual([]);
    expect(stackPaths()).toEqual(['/home-v2']);
  });
});

describe('statistics journey', () => {
  it('opens the statistics with the data of both replies', async () => {
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Statistics' }));
    await waitFor(() => expect(stackPaths()).toEqual(['/home-v2', '/stats-v2']));
    const top = navigatorKey.top;
    // The replies are reshaped on the way: the topics come out of "topic", passing_marks becomes
    // passing, and the lists missing from exam_list are filled in as empty.
    expect(top?.kind === 'page' ? top.args : null).toEqual({
      topics: [{ id: 3, text: 'Signs', error: { all: 0.5 } }],
      exams: { all: [], current: [], week: [], week3: [] },
      passing: 27,
      exam_questions_number: 30,
    });
    await waitFor(() => expect(overlay()).toBeNull());
  });

  // The quiz type in the screen's state is still empty at this moment. The button waits for the
  // identity read at creation instead, so the request asks for 27 and not for an empty type.
  it('pressed before the home has loaded, asks for the stored quiz type', async () => {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('/quiz/stats/:quiz'), ({ params }) => {
        asked.push(String(params.quiz));
        return topicsReply();
      }),
    );
    act(() => navigatorKey.start(home, undefined));
    render(<NavigatorHost navigator={navigatorKey} />);
    await userEvent.click(screen.getByRole('button', { name: 'Statistics' }));
    await waitFor(() => expect(pagePaths()).toEqual(['/home-v2', '/stats-v2']));
    expect(asked).toEqual(['27']);
  });

  // Each row gives the topics reply, the exams reply and the expected message. A failure of either
  // one stops the journey, so the statistics never open with half of their data.
  it.each<[string, Reply, Reply, string]>([
    ['topics refused', () => HttpResponse.json({ message: 'Quiz not found' }), examsReply, 'Quiz not found'],
    ['topics refused without a text', () => HttpResponse.json({}), examsReply, 'Unexpected reply.'],
    ['a server error', () => HttpResponse.json({ detail: 'boom' }, { status: 500 }), examsReply, 'boom'],
    [
      'a server error to the exam statistics',
      topicsReply,
      () => HttpResponse.json({ detail: 'boom' }, { status: 500 }),
      'boom',
    ],
    [
      'exam statistics that are not an object',
      topicsReply,
      () => HttpResponse.json([]),
      'No exam statistics.',
    ],
    ['a dropped connection', () => HttpResponse.error(), examsReply, 'No connection.'],
    [
      'an HTML page for the exams',
      topicsReply,
      () => new HttpResponse('<p>', { status: 500 }),
      'Unexpected reply.',
    ],
  ])('%s: the "Error" alert, the overlay off, nothing opened', async (_name, topics, exams, message) => {
    await openHome();
    // Set after the home has opened; the statistics are requested on the press, so these are the
    // replies it gets.
    topicStats = topics;
    examStats = exams;
    await userEvent.click(screen.getByRole('button', { name: 'Statistics' }));
    expect(await closeAlert()).toEqual(['Error', message]);
    await waitFor(() => expect(overlay()).toBeNull());
    expect(pagePaths()).toEqual(['/home-v2']);
  });
});

describe('app bar', () => {
  // Together with keptKeys this fixes what a logout may remove: a key moved from one list to the
  // other changes what survives on the device.
  const sessionKeys: StoredKey[] = [
    'userData',
    'examType',
    'token',
    'accessToken',
    'category_hierarchy',
    'category_hierarchy_pills',
  ];
  const keptKeys: StoredKey[] = [
    'examTypeId',
    'subSchool',
    'isSchool',
    'isTeacher',
    'fname',
    'lname',
    'cookie',
    'deviceToken',
  ];

  it('logout asks first, then removes exactly the session keys and opens the sign-in alone', async () => {
    const preferences = memoryPlatform().preferences;
    await openHome();
    // Written after the home has opened, since the placeholder values would otherwise be read as
    // the names and the quiz type.
    for (const key of [...sessionKeys, ...keptKeys]) await preferences.set(key, 'x');
    await StoredSession.setCrede('mario.rossi', 'secret');

    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Answering No must leave the session as it was, so a key that logout removes is looked up in
    // between.
    expect(await preferences.get('accessToken')).toBe('x');

    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(stackPaths()).toEqual(['/login']));
    const left = await preferences.keys();
    // Filtering what is left names any session key that survived, should the check fail.
    expect(left.filter((key) => (sessionKeys as string[]).includes(key))).toEqual([]);
    expect(keptKeys.every((key) => left.includes(key))).toBe(true);
    expect(await StoredSession.getCrede()).toBeNull();
    // Exactly one, so the declined logout did not sign out of Google either.
    expect(memoryPlatform().google.signedOut).toBe(1);
  });

  it.each([
    ['en-US', 'it-IT'],
    ['it-IT', 'en-US'],
  ])('the language action switches %s to %s and keeps the choice', async (from, to) => {
    // Replaces the en-US set before each test, so that the switch is tried in both directions.
    await i18next.changeLanguage(from);
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Change language' }));
    await waitFor(() => expect(i18next.language).toBe(to));
  });

  it('the account action opens the account screen on top', async () => {
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(stackPaths()).toEqual(['/home-v2', '/account']);
  });
});

describe('account tip', () => {
  // The tip is off only when the flag is stored as false; a missing flag and true both show it.
  it.each<[string, Json]>([
    ['absent', null],
    ['true', true],
  ])('with the stored flag %s it is shown until gone through once', async (_name, stored) => {
    if (stored === null) await StoredSession.remove('showcase');
    else await StoredSession.set('showcase', true);
    act(() => navigatorKey.start(home, undefined));
    render(<NavigatorHost navigator={navigatorKey} />);
    const tip = await screen.findByRole('dialog', { name: 'Account' });
    expect(tip).toHaveAccessibleDescription('Go here to change/link your social logins');
    // The tip's own surface closes it, so a tap on the text is enough and no button is needed.
    await userEvent.click(tip);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Account' })).toBeNull());
    // Saving false is what keeps the tip from coming back at the next start.
    expect(await StoredSession.get('showcase')).toBe(false);
  });

  it('with the flag stored as false it never starts', async () => {
    await openHome();
    // The flag is read asynchronously, so a tip that wrongly started could appear a little later;
    // the pause gives it time to do so.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
