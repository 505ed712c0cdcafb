import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { apiBaseUrl } from '../../session/urls';
import { SchoolApiService, StatisticService } from './schoolApiService';
import type { StudentFields } from './studentBody';

interface Seen {
  method: string;
  path: string;
  body: unknown;
}
let seen: Seen[] = [];

const server = setupServer(
  http.all(`${apiBaseUrl}/*`, async ({ request }) => {
    const url = new URL(request.url);
    const text = await request.text();
    seen.push({
      method: request.method,
      path: url.pathname + url.search,
      body: text === '' ? undefined : JSON.parse(text),
    });
    if (request.method === 'DELETE') return new HttpResponse(null, { status: 204 });
    return HttpResponse.json({ ok: true });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen = [];
  server.resetHandlers();
});
afterAll(() => server.close());

const api = new SchoolApiService();
const fields = (extra: Partial<StudentFields> = {}): StudentFields => ({
  firstName: 'Ada',
  lastName: 'Neri',
  username: 'ada.neri',
  email: 'ada@neri.it',
  password: '',
  parent: '2',
  quizType: '27',
  fiscalCode: '',
  location: null,
  ...extra,
});

async function only(call: () => Promise<unknown>): Promise<Seen> {
  await call();
  expect(seen).toHaveLength(1);
  return seen[0];
}

describe('school API addresses', () => {
  it.each<[string, () => Promise<unknown>, string, string, Json | undefined]>([
    ['getLocations', () => api.getLocations(), 'GET', '/user/companies/locations', undefined],
    [
      'getUsers without filters',
      () => api.getUsers('', ''),
      'GET',
      '/user/?stage=&quiz=&location=',
      undefined,
    ],
    ['getUsers', () => api.getUsers('27', '3'), 'GET', '/user/?stage=&quiz=27&location=3', undefined],
    [
      'getUsers encodes',
      () => api.getUsers('2&x=1', '1'),
      'GET',
      '/user/?stage=&quiz=2%26x%3D1&location=1',
      undefined,
    ],
    ['getUserInfo', () => api.getUserInfo('301'), 'GET', '/user/301/', undefined],
    ['getUserInfo encodes', () => api.getUserInfo('../3'), 'GET', '/user/..%2F3/', undefined],
    ['deactivateStudent', () => api.deactivateStudent(9), 'POST', '/user/deactivate/9/', {}],
    ['getQuizList', () => api.getQuizList(), 'GET', '/quiz/list/', undefined],
    [
      'enrolments',
      () => api.getStudentQuizEnrollments('5'),
      'GET',
      '/quiz/student_quiz_enrolments/5/',
      undefined,
    ],
    [
      'save enrolment',
      () => api.saveStudentQuizEnrollment('5', { quiz: 7, student: '5' }),
      'POST',
      '/quiz/student_quiz_enrolments/5/',
      { quiz: 7, student: '5' },
    ],
    ['group exams', () => api.getGroupExams(), 'GET', '/quiz/group_exams/', undefined],
    [
      'group exam stats',
      () => api.getGroupExamStats('g 1'),
      'GET',
      '/quiz/group_exam_stats/g%201/',
      undefined,
    ],
    ['schools', () => api.getImpersonateSchools(), 'GET', '/user/impersonate/schools/', undefined],
    ['members', () => api.getSchoolMembers('4'), 'GET', '/user/impersonate/members/?school_id=4', undefined],
    [
      'impersonate',
      () => api.impersonateAsSchool('4'),
      'POST',
      '/user/impersonate/exchange_tokeninfo/',
      { user_id: '4' },
    ],
    ['exam by id', () => new StatisticService().getExamById('55'), 'GET', '/quiz/get_exam/55', undefined],
  ])('%s', async (_, call, method, path, body) => {
    expect(await only(call)).toEqual({ method, path, body });
  });

  it('answers the status code of a DELETE with an empty body', async () => {
    expect(await api.deleteStudent(42)).toBe(204);
    expect(await api.deleteStudentQuizEnrollment('5', '81')).toBe(204);
    expect(seen.map((s) => [s.method, s.path, s.body])).toEqual([
      ['DELETE', '/user/delete_student/42/', undefined],
      ['DELETE', '/quiz/student_quiz_enrolments/5/81/', undefined],
    ]);
  });

  it('sends the similar-student check with the stored school, or "" without one', async () => {
    await api.checkStudent('Ada', 'Neri');
    await StoredSession.set('subSchool', '2');
    await api.checkStudent('Ada', 'Neri');
    expect(seen.map((s) => s.body)).toEqual([
      { first_name: 'Ada', last_name: 'Neri', parent: '' },
      { first_name: 'Ada', last_name: 'Neri', parent: '2' },
    ]);
  });
});

describe('student body', () => {
  it('adds with every key in order, the password also when empty', async () => {
    const { method, path, body } = await only(() => api.addStudent(fields({ location: 3 })));
    expect([method, path]).toEqual(['POST', '/user/']);
    expect(Object.entries(body as object)).toEqual([
      ['email', 'ada@neri.it'],
      ['first_name', 'Ada'],
      ['is_school', false],
      ['is_student', true],
      ['last_name', 'Neri'],
      ['parent', '2'],
      ['password', ''],
      ['quiz_type', '27'],
      ['username', 'ada.neri'],
      ['location', 3],
      ['fiscal_code', ''],
    ]);
  });

  it.each<[string, Partial<StudentFields>, Record<string, unknown>]>([
    ['an e-mail of spaces as null', { email: '   ' }, { email: null }],
    ['an e-mail with a leading space as typed', { email: ' ada@neri.it' }, { email: ' ada@neri.it' }],
    ['a blank user name as null', { username: ' ' }, { username: null }],
    ['no location as null', {}, { location: null }],
  ])('sends %s', async (_, extra, expected) => {
    const { body } = await only(() => api.addStudent(fields(extra)));
    expect(body).toMatchObject(expected);
  });

  it('updates without the password key when it is empty, and with a password of one space', async () => {
    await api.updateStudent(301, fields());
    await api.updateStudent(301, fields({ password: ' ' }));
    expect(seen.map((s) => [s.method, s.path])).toEqual([
      ['PUT', '/user/301/'],
      ['PUT', '/user/301/'],
    ]);
    expect(seen[0].body).not.toHaveProperty('password');
    expect(Object.keys(seen[0].body as object)).toHaveLength(10);
    expect(seen[1].body).toMatchObject({ password: ' ' });
  });
});
