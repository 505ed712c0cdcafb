/*
 * Checks the addresses `StatisticService` requests and the order in which the two loaders fetch.
 * One handler answers GET requests under the API base: it logs path and query in `seen`, then
 * answers from `replies`, or with the default `reply` when the path is not listed. Tests fill
 * `replies` before calling, and both are emptied after each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../session/json';
import { apiBaseUrl } from '../session/urls';
import { loadStatsData, loadStatsDataV1, StatisticService } from './statisticService';

/** Replies by path; whatever is not listed answers an error object, handed on as it came. */
let replies: Record<string, () => Response> = {};
let seen: string[] = [];
/**
 * It has no "topic" key, so the second-generation loader treats it as a failed topic reply and
 * reports its message.
 */
const reply = { message: 'as sent' };

const server = setupServer(
  http.get(`${apiBaseUrl}/*`, ({ request }) => {
    const url = new URL(request.url);
    // The query is part of the key, since the second-generation exam statistics carry the student
    // there and not in the path.
    const path = url.pathname + url.search;
    seen.push(path);
    // Entries are functions, so each request gets a newly built response; a response body can be
    // read only once.
    return (replies[path] ?? (() => HttpResponse.json(reply)))();
  }),
);

// A request that no handler matches, such as one outside the API base or with a method other than
// GET, fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen = [];
  replies = {};
  server.resetHandlers();
});
afterAll(() => server.close());

const stats = new StatisticService();

describe('addresses', () => {
  // An empty student id must give the same address as no id, without a trailing slash or an empty
  // "?id=". In the last rows "1&id=2" has to become 1%26id%3D2, otherwise the query would hold two
  // ids.
  it.each<[string, () => Promise<Json>, string]>([
    ['getStudentStats', () => stats.getStudentStats(), '/v1/student'],
    ['getAllExamStats', () => stats.getAllExamStats(), '/v1/student/me/exam'],
    ['getExamStats', () => stats.getExamStats('55'), '/v1/exam/55'],
    ['getTopicErrors', () => stats.getTopicErrors('101'), '/v1/student/me/topicerrors/101'],
    ['getStudentStatsV2', () => stats.getStudentStatsV2('27'), '/quiz/stats/27'],
    [
      'getStudentStatsV2 student',
      () => stats.getStudentStatsV2('27', { studentId: '123' }),
      '/quiz/stats/27/123',
    ],
    [
      'getStudentStatsV2 student ""',
      () => stats.getStudentStatsV2('27', { studentId: '' }),
      '/quiz/stats/27',
    ],
    ['getExamStatsV2', () => stats.getExamStatsV2('27'), '/quiz/exam_stats/27'],
    [
      'getExamStatsV2 student',
      () => stats.getExamStatsV2('27', { studentId: '123' }),
      '/quiz/exam_stats/27?id=123',
    ],
    ['getExamStatsV2 student ""', () => stats.getExamStatsV2('27', { studentId: '' }), '/quiz/exam_stats/27'],
    ['getExamById', () => stats.getExamById('55'), '/quiz/get_exam/55'],
    ['getTopicErrorsV2', () => stats.getTopicErrorsV2('101'), '/quiz/error_review/category/101'],
    // Values from outside stay inside their path segment or query value.
    ['a quiz type with "/"', () => stats.getStudentStatsV2('27/../x'), '/quiz/stats/27%2F..%2Fx'],
    ['a student with "/"', () => stats.getStudentStatsV2('27', { studentId: '1/2' }), '/quiz/stats/27/1%2F2'],
    [
      'a student query with "&"',
      () => stats.getExamStatsV2('27', { studentId: '1&id=2' }),
      '/quiz/exam_stats/27?id=1%26id%3D2',
    ],
    ['an exam id with "?"', () => stats.getExamById('5?x=1'), '/quiz/get_exam/5%3Fx%3D1'],
    ['a topic id with "/"', () => stats.getTopicErrors('1/2'), '/v1/student/me/topicerrors/1%2F2'],
  ])('%s', async (_name, call, path) => {
    // The default reply is an error object, yet the call resolves with it unchanged: judging the
    // content is left to the loaders.
    await expect(call()).resolves.toEqual(reply);
    expect(seen).toEqual([path]);
  });

  it('lets a network failure reach the caller', async () => {
    // `HttpResponse.error()` simulates a failed connection, not an HTTP error status, so there is
    // no reply to decode and the promise must reject.
    replies['/quiz/stats/27'] = () => HttpResponse.error();
    await expect(stats.getStudentStatsV2('27')).rejects.toMatchObject({ name: 'NetworkError' });
  });
});

describe('loadStatsData', () => {
  const topics = { topic: [{ id: 101, text: 'Segnali', error: { all: 0.5 } }] };
  const exams = { exam_list: { all: [] }, passing_marks: 27, exam_questions_number: '30' };

  it('fetches the topics, then the exams, for the same student', async () => {
    replies['/quiz/stats/27/9'] = () => HttpResponse.json(topics);
    replies['/quiz/exam_stats/27?id=9'] = () => HttpResponse.json(exams);
    const built = await loadStatsData('27', { studentId: '9' });
    // The order matters as well as the content: the topic reply decides whether the exams are
    // requested. The same student 9 is a path segment in the first address and a query value in
    // the second.
    expect(seen).toEqual(['/quiz/stats/27/9', '/quiz/exam_stats/27?id=9']);
    expect(built).toMatchObject({ kind: 'ready', data: { topics: topics.topic, passing: 27 } });
  });

  // Nothing is listed in `replies`, so the default answer is used; the single logged path shows
  // that the exam request was never sent.
  it('stops after a topic reply without "topic"', async () => {
    await expect(loadStatsData('27')).resolves.toEqual({ kind: 'noTopics', message: 'as sent' });
    expect(seen).toEqual(['/quiz/stats/27']);
  });

  it('first generation: stops after a topic reply without status 200', async () => {
    // The 403 stands in the body while the HTTP status is 200, because the first generation is
    // judged by its "status" field.
    replies['/v1/student'] = () => HttpResponse.json({ status: 403, description: 'No' });
    await expect(loadStatsDataV1()).resolves.toEqual({ kind: 'refused', step: 'topics', message: 'No' });
    expect(seen).toEqual(['/v1/student']);
  });

  // An empty topic list still counts as success here, so the loader goes on to the exams.
  it('first generation: builds the data from both replies', async () => {
    replies['/v1/student'] = () => HttpResponse.json({ status: 200, description: '', topics: [] });
    replies['/v1/student/me/exam'] = () =>
      HttpResponse.json({ status: 200, description: '', exams: { current: [], week: [], week3: [] } });
    await expect(loadStatsDataV1()).resolves.toEqual({
      kind: 'ready',
      data: { topics: [], exams: { current: [], week: [], week3: [] } },
    });
    expect(seen).toEqual(['/v1/student', '/v1/student/me/exam']);
  });
});
