/*
 * Runs both redirect functions against a mock HTTP server and checks what the user ends up with:
 * the stack of screens, the arguments of the top one, the dialog and the number of non-fatal
 * reports. Each test starts from the home alone on the stack, a stubbed alert and a phone-sized
 * window, then registers the reply it needs before calling the redirect. The navigator is the real
 * one, so an opened screen shows up as a second path after "/home-v2".
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import { apiUrl } from '../../session/urls';
import { memoryPlatform } from '../../test/memoryPlatform';
import { UDF } from '../../ui/udf';
import { redirectExamHome, redirectExamReviewHome, startExamBody } from './redirect';

/**
 * No handler is given here, so resetting after each test drops whatever that test added and no
 * reply leaks into the next one.
 */
const server = setupServer();
// With "error", a request that no test has prepared for fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const home = { path: '/home-v2', component: () => null };
let alert: ReturnType<typeof vi.spyOn>;
// The 412 by 915 window counts as not large, so tests that set no size of their own get the phone
// screens.
beforeEach(() => {
  navigatorKey.start(home, undefined);
  alert = vi.spyOn(UDF, 'showAlert').mockResolvedValue(undefined);
  setWindow(412, 915);
});

/**
 * The properties stay configurable because a later call defines them again with other values;
 * without that the second definition would throw.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/**
 * One question is enough to get past the empty-list check. The exam id is a number here, while the
 * screens are expected to receive it as the text "55".
 */
const item = { id: 1000001, question: { id: 1, text: 'Il segnale indica un pericolo' } };
const exam = { exam_id: 55, exam_questions: [item], exam_duration: 1800 };

/** Answers the exam start with `reply` and keeps the bodies posted. */
function startReplies(reply: () => Response, path = '/quiz/start_exam/') {
  // The array is handed back still empty and filled by the handler, so read it only after the
  // redirect has been awaited.
  const bodies: unknown[] = [];
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/** The arguments of the top screen (undefined when a dialog is on top). */
const topArgs = () => {
  const entry = navigatorKey.top;
  return entry?.kind === 'page' ? entry.args : undefined;
};
const stackPaths = () => navigatorKey.getStack().map((entry) => entry.path);
const reports = () => memoryPlatform().crash.reports;

describe('starting an exam', () => {
  // Size is decided before quiz type: "23" on 1300 by 800 still opens the sheet, and only in a
  // window that is not large does it become a practice run. The 1200 by 800 and 1300 by 500 rows
  // show that being too narrow or too low is each enough to miss "large".
  it.each([
    ['a window of 1300 by 800', 1300, 800, '27', '/exam-ScreenWebV2', { examId: '55', exam }],
    ['a window of 1300 by 800, quiz type 23', 1300, 800, '23', '/exam-ScreenWebV2', { examId: '55', exam }],
    ['a window 1200 wide (not large)', 1200, 800, '27', '/exam-v2', { examId: '55', exam }],
    ['a window 500 high (not large)', 1300, 500, '27', '/exam-v2', { examId: '55', exam }],
    [
      'a phone, quiz type 23',
      412,
      915,
      '23',
      '/exam-review-v2',
      { questions: exam, type: '', categories: [] },
    ],
    ['a phone, any other quiz type', 412, 915, '27', '/exam-v2', { examId: '55', exam }],
  ])('on %s opens %s', async (_name, width, height, quizId, path, args) => {
    setWindow(width, height);
    startReplies(() => HttpResponse.json(exam));
    // This completes although the new screen is still open, because the redirect does not wait for
    // the push; the stack can be checked right away.
    await redirectExamHome(quizId);
    expect(stackPaths()).toEqual(['/home-v2', path]);
    expect(topArgs()).toEqual(args);
    expect(alert).not.toHaveBeenCalled();
  });

  // The set id "3" must arrive as the number 3, and without a set the key must be absent from the
  // body. The adaptive type changes the endpoint, not the way the body is built.
  it.each([
    ['the plain exam', '27', {}, '/quiz/start_exam/', { quiz: 27 }],
    ['a question set', '27', { setId: '3' }, '/quiz/start_exam/', { quiz: 27, exam_question_set: 3 }],
    ['the adaptive exam', '7', { type: 'adaptive' as const }, '/quiz/start_exam_adaptive/', { quiz: 7 }],
  ])('%s posts its body to its endpoint', async (_name, quizId, options, path, body) => {
    // Only the expected path gets a handler, so a post to the other endpoint would leave `bodies`
    // empty and fail the comparison.
    const bodies = startReplies(() => HttpResponse.json(exam), path);
    await redirectExamHome(quizId, options);
    expect(bodies).toEqual([body]);
    expect(stackPaths()).toEqual(['/home-v2', '/exam-v2']);
  });

  // A question list is what makes a reply an exam; a missing id does not stop the screen from
  // opening.
  it('opens a reply without an exam id as exam "0"', async () => {
    startReplies(() => HttpResponse.json({ exam_questions: [item] }));
    await redirectExamHome('27');
    expect(topArgs()).toEqual({ examId: '0', exam: { exam_questions: [item] } });
  });

  // The last column is the number of non-fatal reports. An empty question list is an ordinary
  // outcome and reports nothing, while a reply without a list reports once even when it shows the
  // same dialog. For example, `{ exam_id: 9 }` has neither a list nor a refusal text, so it ends
  // in the "exam_tab" dialog with one report.
  it.each([
    [
      'an empty question list',
      () => HttpResponse.json({ exam_id: 9, exam_questions: [] }),
      'exam_tab',
      'no_mistakes_yet_to_be_corrected_congratulations',
      0,
    ],
    [
      'a refusal',
      () => HttpResponse.json({ error: 'Quiz sconosciuto' }, { status: 400 }),
      'Error',
      'Quiz sconosciuto',
      1,
    ],
    [
      'an expired session',
      () => HttpResponse.json({ detail: 'Token expired' }, { status: 401 }),
      'Error',
      'Token expired',
      1,
    ],
    [
      'a refusal answered as a success',
      () => HttpResponse.json({ message: 'Nessun esame disponibile' }),
      'Error',
      'Nessun esame disponibile',
      1,
    ],
    [
      'an object without questions or a text',
      () => HttpResponse.json({ exam_id: 9 }),
      'exam_tab',
      'no_mistakes_yet_to_be_corrected_congratulations',
      1,
    ],
    [
      'a list',
      () => HttpResponse.json([item]),
      'exam_tab',
      'no_mistakes_yet_to_be_corrected_congratulations',
      1,
    ],
    ['null', () => HttpResponse.json(null), 'exam_tab', 'no_mistakes_yet_to_be_corrected_congratulations', 1],
    [
      'an HTML error page',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      'Error',
      'server_error_msg',
      1,
    ],
    ['a dropped connection', () => HttpResponse.error(), 'Error', 'network_error_msg', 1],
    [
      'a server error with its text',
      () => HttpResponse.json({ detail: 'Internal server error' }, { status: 500 }),
      'Error',
      'Internal server error',
      1,
    ],
    [
      'a server error that reads like a refusal',
      () => HttpResponse.json({ error: 'Manutenzione in corso' }, { status: 503 }),
      'Error',
      'Manutenzione in corso',
      1,
    ],
    [
      'a server error without a text',
      () => HttpResponse.json({}, { status: 500 }),
      'Error',
      'server_error_msg',
      1,
    ],
  ])('%s shows one dialog and opens nothing', async (_name, reply, title, message, reported) => {
    startReplies(reply);
    await expect(redirectExamHome('27')).resolves.toBeUndefined();
    // Comparing the whole call list also catches a second dialog, not just a wrong one.
    expect(alert.mock.calls).toEqual([[title, message]]);
    expect(stackPaths()).toEqual(['/home-v2']);
    expect(reports()).toHaveLength(reported);
  });

  // An empty set id means "no set" and is accepted, but an empty quiz type is refused. "2b" is
  // refused as a whole rather than read as 2.
  it.each([
    ['a quiz type', 'B', ''],
    ['a question set', '27', '2b'],
    ['an empty quiz type', '', ''],
  ])('%s that is not a whole number asks nothing of the server', async (_name, quizId, setId) => {
    // Any request would fail the test: the server has no handler.
    await expect(redirectExamHome(quizId, { setId })).resolves.toBeUndefined();
    expect(alert.mock.calls).toEqual([['exam_tab', 'no_mistakes_yet_to_be_corrected_congratulations']]);
    expect(reports()).toHaveLength(1);
  });

  // The last row is 2^53 + 1: it consists of digits only, but a double cannot hold it exactly, so
  // it is refused rather than sent as a neighbouring id.
  it.each([
    ['27', { quiz: 27 }],
    [' 27 ', { quiz: 27 }],
    ['+4', { quiz: 4 }],
    ['2.5', null],
    ['9007199254740993', null],
  ])('reads the quiz type %j', (quizId, body) => {
    expect(startExamBody(quizId)).toEqual(body);
  });
});

describe('opening the error review', () => {
  // The path parameter matches any quiz type, so the failure table below does not check which one
  // was asked for; the first test does.
  const review = (reply: () => Response) => server.use(http.get(apiUrl('/quiz/error_review/:quiz'), reply));

  it('opens the questions for review on top of the home', async () => {
    let asked = '';
    server.use(
      http.get(apiUrl('/quiz/error_review/:quiz'), ({ params }) => {
        asked = String(params.quiz);
        return HttpResponse.json([item]);
      }),
    );
    // The id goes in as a number here and as text in the table below; the request path carries
    // "27".
    await redirectExamReviewHome(27);
    expect(asked).toBe('27');
    expect(stackPaths()).toEqual(['/home-v2', '/exam-review-v2']);
    // The type "examReview" sets this run apart from the phone exam of quiz type "23", which opens
    // the same screen with an empty type.
    expect(topArgs()).toEqual({
      questions: [item],
      type: 'examReview',
      categories: [],
    });
  });

  // The same `error` key leads to two dialogs. In the 404 reply it means that the quiz has no
  // exam, with nothing reported; in the 502 reply its text is shown under "Error" and reported,
  // which requires the request to throw, since a returned object with that key ends in "no exam
  // found". An empty list or object means no mistakes and is not reported, whereas null and 3 show
  // the same dialog but count as malformed and are reported.
  it.each([
    [
      'an exam-less quiz type',
      () => HttpResponse.json({ error: 'x' }, { status: 404 }),
      'no exam found',
      'No exam found for this quiz',
      0,
    ],
    [
      'a server error with its text',
      () => HttpResponse.json({ detail: 'Internal server error' }, { status: 500 }),
      'Error',
      'Internal server error',
      1,
    ],
    [
      'a server error with an "error" text',
      () => HttpResponse.json({ error: 'Database down' }, { status: 502 }),
      'Error',
      'Database down',
      1,
    ],
    [
      'an expired session',
      () => HttpResponse.json({ detail: 'Token expired' }, { status: 401 }),
      'Error',
      'Token expired',
      1,
    ],
    [
      'a refusal with a message',
      () => HttpResponse.json({ message: 'Quiz non abilitato' }, { status: 403 }),
      'Error',
      'Quiz non abilitato',
      1,
    ],
    [
      'no mistakes',
      () => HttpResponse.json([]),
      'review_errors',
      'no_mistakes_yet_to_be_corrected_congratulations',
      0,
    ],
    [
      'an empty object',
      () => HttpResponse.json({}),
      'review_errors',
      'no_mistakes_yet_to_be_corrected_congratulations',
      0,
    ],
    [
      'null',
      () => HttpResponse.json(null),
      'review_errors',
      'no_mistakes_yet_to_be_corrected_congratulations',
      1,
    ],
    [
      'a number',
      () => HttpResponse.json(3),
      'review_errors',
      'no_mistakes_yet_to_be_corrected_congratulations',
      1,
    ],
    ['a plain-text body', () => HttpResponse.text('oops'), 'Error', 'server_error_msg', 1],
    ['a dropped connection', () => HttpResponse.error(), 'Error', 'network_error_msg', 1],
  ])('%s shows one dialog and opens nothing', async (_name, reply, title, message, reported) => {
    review(reply);
    await expect(redirectExamReviewHome('27')).resolves.toBeUndefined();
    expect(alert.mock.calls).toEqual([[title, message]]);
    expect(stackPaths()).toEqual(['/home-v2']);
    // The count is exact, so the report list has to be empty when a test begins.
    expect(reports()).toHaveLength(reported);
  });
});
