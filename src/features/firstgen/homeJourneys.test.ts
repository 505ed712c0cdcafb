/*
 * Runs the exam, review and statistics journeys of the first-generation home against an HTTP
 * server mocked with msw. A test puts its replies in `replies` by path, awaits the journey with
 * the recorder from `deps()`, and compares the recorded calls. Because overlay, alerts and opened
 * screens go into one list, the comparison checks their order as well as their content.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../../session/urls';
import { examJourney, reviewJourney, statsJourney, type HomeJourneyDeps } from './homeJourneys';

// Replaced for the whole file, so the journeys run without the real recorder.
vi.mock('../../platform/nonFatal', () => ({ recordNonFatal: vi.fn(async () => undefined) }));

/**
 * Functions rather than responses, since the body of a Response can be read only once.
 */
let replies: Record<string, () => Response> = {};
const server = setupServer(
  http.get(`${apiBaseUrl}/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    // `replies` is looked up at request time, so a test can change a reply between two journeys. A
    // path without an entry gets HTTP 200 with a refusal in its body.
    return (replies[path] ?? (() => HttpResponse.json({ status: 404, description: 'unknown' })))();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  replies = {};
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * `isShown` stays true here, so a journey that gets its data does open its screen. The statistics
 * entry reads topics/exams of the week.
 */
function deps() {
  const calls: string[] = [];
  const d: HomeJourneyDeps = {
    setLoading: (on) => calls.push(on ? 'overlay on' : 'overlay off'),
    isShown: () => true,
    showAlert: (title, message) => calls.push(`alert ${title}: ${message}`),
    openExam: (questions) => calls.push(`exam ${questions.length}`),
    openReview: (questions) => calls.push(`review ${questions.length}`),
    openStats: (data) => calls.push(`stats ${data.topics.length}/${data.exams.week.length}`),
  };
  return { d, calls };
}

/**
 * The payload is spread last, and each request builds a new response.
 */
const ok = (payload: object) => () => HttpResponse.json({ status: 200, description: '', ...payload });
const question = { id: 1, text: 'Q', image: null, answer: 1, explanation: null };

describe('first-generation home journeys', () => {
  // "overlay off" comes before the alert or the exam in each row, because the journey ends the
  // loading before it looks at the reply. The "status 500" row travels as HTTP 200: the status
  // inside the body is what refuses it.
  it.each([
    ['questions', ok({ questions: [question] }), ['overlay on', 'overlay off', 'exam 1']],
    [
      'no questions',
      ok({ questions: [] }),
      ['overlay on', 'overlay off', 'alert exam_tab: no_mistakes_yet_to_be_corrected_congratulations'],
    ],
    [
      'status 500',
      () => HttpResponse.json({ status: 500, description: 'Broken' }),
      ['overlay on', 'overlay off', 'alert Error: Broken'],
    ],
    [
      'an HTML error page',
      () => new HttpResponse('<h1>502</h1>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
      ['overlay on', 'overlay off', 'alert Error: server_error_msg'],
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      ['overlay on', 'overlay off', 'alert Error: network_error_msg'],
    ],
  ])('the exam with %s', async (_, reply, expected) => {
    replies['/v1/exam'] = reply;
    const { d, calls } = deps();
    await examJourney(d);
    expect(calls).toEqual(expected);
  });

  it('the review opens with its questions, or tells there is nothing to review', async () => {
    replies['/v1/errorreview'] = ok({ questions: [question, { ...question, id: 2 }] });
    const first = deps();
    await reviewJourney(first.d);
    expect(first.calls).toEqual(['overlay on', 'overlay off', 'review 2']);
    replies['/v1/errorreview'] = ok({ questions: [] });
    // A second recorder, so the calls of the first review do not mix in.
    const second = deps();
    await reviewJourney(second.d);
    expect(second.calls.at(-1)).toBe('alert review_errors: no_mistakes_yet_to_be_corrected_congratulations');
  });

  it('the statistics open with both replies', async () => {
    replies['/v1/student'] = ok({
      topics: [{ id: 3, text: 'T', errors: { current: 10, week: -1, week3: -1 } }],
    });
    replies['/v1/student/me/exam'] = ok({
      exams: { current: [], week: [{ id: 1, status: 'passed', errors: 2, start: '' }], week3: [] },
    });
    const { d, calls } = deps();
    await statsJourney(d);
    // One overlay pair for two requests: only the topics are fetched under the overlay. "1/1" is
    // one topic and one exam in `week`.
    expect(calls).toEqual(['overlay on', 'overlay off', 'stats 1/1']);
  });

  it('the statistics show the exams reply’s description when only the exams fail', async () => {
    replies['/v1/student'] = ok({ topics: [] });
    replies['/v1/student/me/exam'] = () => HttpResponse.json({ status: 500, description: 'No exams today' });
    const { d, calls } = deps();
    await statsJourney(d);
    expect(calls).toEqual(['overlay on', 'overlay off', 'alert Error: No exams today']);
  });

  it('the statistics stop at a refused topic reply', async () => {
    replies['/v1/student'] = () => HttpResponse.json({ status: 403 });
    const { d, calls } = deps();
    await statsJourney(d);
    // The reply has no description, hence the generic text. A journey that went on to the exams
    // would meet the fallback refusal and add a second alert.
    expect(calls).toEqual(['overlay on', 'overlay off', 'alert Error: generic_error_msg']);
  });
});
