/*
 * Runs `SchoolApi` against an intercepted network and checks the request it really sends. Each
 * test may set `reply`, makes one call, and then compares either `seen`, the log filled by the
 * handler, or the decoded result. Both variables are shared by the tests and put back after each
 * one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../session/json';
import { StoredSession } from '../session/storedSession';
import { apiBaseUrl } from '../session/urls';
import { SchoolApi } from './schoolApi';

let seen: { method: string; path: string; body: unknown }[] = [];
let reply: Json = { ok: true };

const server = setupServer(
  http.all(`${apiBaseUrl}/*`, async ({ request }) => {
    // Read as text first, because a GET has an empty body, which `JSON.parse` would reject; it is
    // logged as null instead.
    const text = await request.text();
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : null,
    });
    return HttpResponse.json(reply);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The handler reads both variables when a request arrives, so assigning new values here is enough
// and the server stays as it is.
afterEach(() => {
  seen = [];
  reply = { ok: true };
});
afterAll(() => server.close());

const api = new SchoolApi();

describe('lesson list', () => {
  // Null means the flag is not stored at all. Only a stored `true` selects the full list; absent
  // and `false` share the other address.
  it.each<[string, boolean | null, string]>([
    ['absent', null, '/lessons/available/'],
    ['false', false, '/lessons/available/'],
    ['true', true, '/lessons/'],
  ])('isTeacher %s reads %s', async (_name, isTeacher, path) => {
    if (isTeacher !== null) await StoredSession.set('isTeacher', isTeacher);
    await api.getAvailableLessons();
    expect(seen).toEqual([{ method: 'GET', path, body: null }]);
  });

  it.each<[string, Json, Json]>([
    ['a bare list is wrapped', [{ id: 1 }, { id: 2 }], { lessons: [{ id: 1 }, { id: 2 }] }],
    [
      'an object comes back unchanged',
      { lessons: [{ id: 3 }], extra: 1 },
      { lessons: [{ id: 3 }], extra: 1 },
    ],
    ['an empty list is wrapped', [], { lessons: [] }],
  ])('%s', async (_name, sent, expected) => {
    reply = sent;
    expect(await api.getAvailableLessons()).toEqual(expected);
  });
});

describe('addresses and bodies', () => {
  const lesson = { title: 'Guida', lesson_type: 2 };
  // Each call is wrapped in a function so that it runs inside its test, once the server is
  // listening. In the row with "1/../x" the slashes must arrive as %2F: left bare, URL parsing
  // would fold the path to /lessons/unsubscribe/x/.
  it.each<[string, () => Promise<Json>, string, string, unknown]>([
    ['updateLesson', () => api.updateLesson('42', lesson), 'PUT', '/lessons/42/', lesson],
    ['subscribeLesson', () => api.subscribeLesson('7'), 'PUT', '/lessons/subscribe/7/', {}],
    [
      'updateCompany',
      () => api.updateCompany(3, { name: 'X' }),
      'PATCH',
      '/user/companies/3/',
      { name: 'X' },
    ],
    [
      'getSchoolStats',
      () => api.getSchoolStats('27'),
      'GET',
      '/quiz/school-stats/best_worst_students_from_exams/27',
      null,
    ],
    [
      'an identifier from outside',
      () => api.unsubscribeLesson('1/../x'),
      'PUT',
      '/lessons/unsubscribe/1%2F..%2Fx/',
      {},
    ],
    [
      'chatAiStudent',
      () => api.chatAiStudent({ question_id: 'unknown', query: ' Perché? ' }),
      'POST',
      '/ai/student-chat/',
      { question_id: 'unknown', query: ' Perché? ' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    // Comparing the whole log also proves that the call sent exactly one request.
    expect(seen).toEqual([{ method, path, body }]);
  });
});
