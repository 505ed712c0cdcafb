// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { testClient } from './testClient.ts';

/**
 * Exercises the school's side of student administration over HTTP: the student list, adding,
 * editing and removing students, enrolments, and the school's rankings. Each test begins with a
 * reset and a new sign-in of autoscuola.roma. The tests never touch the store directly; routes
 * under /__test__ change the amount of data or the shape of a reply. Fixed ids such as 101 and 301
 * to 303 come from the seeded data, so they must stay in step with it.
 */
const app = createApp();
const { call, callRaw, signIn } = testClient(app);

let roma = '';

/**
 * Builds a new body on each call. The overrides are spread last, so they win over the defaults.
 */
const studentBody = (overrides: Record<string, unknown> = {}) => ({
  email: null,
  first_name: 'Nuova',
  is_school: false,
  is_student: true,
  last_name: 'Allieva',
  parent: '2',
  password: 'Segreta1!',
  quiz_type: '27',
  username: 'nuova.allieva',
  location: 2,
  fiscal_code: '',
  ...overrides,
});

beforeEach(async () => {
  await call('POST', '/__test__/reset');
  roma = await signIn('autoscuola.roma');
});

describe('student list', () => {
  it('lists the active students of the school, filtered on the server by quiz family and location', async () => {
    const all = await call('GET', '/user/?stage=&quiz=&location=', { token: roma });
    expect(all.status).toBe(200);
    expect(all.json.length).toBeGreaterThan(30);
    expect(all.json.map((u: { id: number }) => u.id)).toContain(101);
    // An empty parameter, as in the request above, does not filter; here quiz and location both
    // narrow the list.
    const filtered = await call('GET', '/user/?stage=&quiz=27&location=1', { token: roma });
    // Needed because `every` below is true for an empty list.
    expect(filtered.json.length).toBeGreaterThan(0);
    expect(filtered.json.length).toBeLessThan(all.json.length);
    expect(filtered.json.every((u: { location: number }) => u.location === 1)).toBe(true);
    expect((await call('GET', '/user/?stage=&quiz=x&location=', { token: roma })).status).toBe(400);
    const student = await signIn('mario.rossi');
    expect((await call('GET', '/user/?stage=&quiz=&location=', { token: student })).status).toBe(403);
  });

  it('switches to thousands of students for measuring', async () => {
    await call('POST', '/__test__/students', { body: { count: 5000 } });
    const { json } = await call('GET', '/user/?stage=&quiz=&location=', { token: roma });
    // Three rows more than the 5000 asked for, so this exact number depends on more than `count`.
    expect(json).toHaveLength(5003);
  });
});

describe('adding, editing and removing students', () => {
  it('adds a student with an access reply, and refuses a taken user name with the server wording', async () => {
    const added = await call('POST', '/user/', { token: roma, body: studentBody() });
    expect(added.status).toBe(201);
    expect(typeof added.json.access).toBe('string');
    // The e-mail differs from the first body, so the user name is the clash being tested. The
    // refusal lists its messages under the name of the field.
    const again = await call('POST', '/user/', { token: roma, body: studentBody({ email: 'x@y.it' }) });
    expect(again.json).toEqual({ username: ['User con questo Username esiste già.'] });
    // Finds the student added above despite the trailing space and the different case.
    const similar = await call('POST', '/user/check-similar-users/', {
      token: roma,
      body: { first_name: 'nuova ', last_name: 'ALLIEVA', parent: '2' },
    });
    expect(similar.json.found).toBe(true);
    expect(typeof similar.json.message).toBe('string');
  });

  it('still signs up a student when nobody is signed in', async () => {
    // Sent without a token, unlike the school's own request above.
    const reply = await call('POST', '/user/', {
      body: { username: 'self.made', email: 'self@made.it', password: 'x', parent: '2', quiz_type: '27' },
    });
    expect(reply.status).toBe(201);
  });

  it('reads and updates a student, keeping the password when none is sent', async () => {
    const info = await call('GET', '/user/301/', { token: roma });
    expect(info.json).toMatchObject({ username: 'alessandro.esposito', location: 'Roma Centro' });
    // Takes the password out of the body altogether, so the key is absent, not empty.
    const { password: _, ...withoutPassword } = studentBody({ username: 'alessandro.e', location: null });
    const updated = await call('PUT', '/user/301/', { token: roma, body: withoutPassword });
    expect(updated.json).toMatchObject({ username: 'alessandro.e', location: null });
    // `signIn` uses the demo password and throws when refused, so this shows both that the old
    // password still holds and that the new user name works.
    expect(await signIn('alessandro.e')).toBeTruthy();
  });

  it('deletes with an empty 204 reply and deactivates out of the list', async () => {
    // `callRaw` is needed because `call` parses the body as JSON and would throw on an empty one.
    const deleted = await callRaw('DELETE', '/user/delete_student/302/', { token: roma });
    expect([deleted.status, deleted.text]).toEqual([204, '']);
    await call('POST', '/user/deactivate/303/', { token: roma, body: {} });
    const { json } = await call('GET', '/user/?stage=&quiz=&location=', { token: roma });
    const ids = json.map((u: { id: number }) => u.id);
    expect(ids).not.toContain(302);
    expect(ids).not.toContain(303);
    // Student 101 is in the list of autoscuola.roma; sede.centrale gets 404 for it here, not 403.
    expect((await call('GET', '/user/101/', { token: await signIn('sede.centrale') })).status).toBe(404);
  });
});

describe('enrolments and school statistics', () => {
  it('answers enrolments wrapped or bare, adds and removes them', async () => {
    const wrapped = await call('GET', '/quiz/student_quiz_enrolments/301/', { token: roma });
    expect(wrapped.json.enrolments.map((e: { quiz: number }) => e.quiz)).toEqual([27, 312]);
    await call('POST', '/quiz/student_quiz_enrolments/301/', {
      token: roma,
      body: { quiz: 7, student: '301' },
    });
    // The route takes the id of the enrolment, not of the quiz. The first entry is quiz 27, so
    // [27, 312] plus 7 without 27 leaves [312, 7].
    const removed = wrapped.json.enrolments[0].id;
    const gone = await callRaw('DELETE', `/quiz/student_quiz_enrolments/301/${removed}/`, { token: roma });
    expect(gone.status).toBe(204);
    await call('POST', '/__test__/enrolment-shape', { body: { wrapped: false } });
    const bare = await call('GET', '/quiz/student_quiz_enrolments/301/', { token: roma });
    expect(bare.json.map((e: { quiz: number }) => e.quiz)).toEqual([312, 7]);
  });

  it('ranks students per period with the score under the period key, and averages topics', async () => {
    const { json } = await call('GET', '/quiz/school-stats/best_worst_students_from_exams/27', {
      token: roma,
    });
    // Three periods with a top and a bottom list each make six keys. Both sides are sorted, so key
    // order does not matter.
    expect(Object.keys(json).sort()).toEqual(
      ['all', 'today', 'week'].flatMap((p) => [`bottom_students_${p}`, `top_students_${p}`]).sort(),
    );
    const top = json.top_students_all as { name: string; all: number }[];
    // At least two students are needed for the comparison of neighbours below.
    expect(top.length).toBeGreaterThan(1);
    expect(top[0].all).toBeGreaterThanOrEqual(top[1].all);
    // The score sits under a key named after the period, so entries of the "week" list carry
    // `week` where those above carry `all`.
    expect(json.bottom_students_week[0]).toHaveProperty('week');
    const topics = await call('GET', '/quiz/school-stats/topics_for_active_students/27', { token: roma });
    expect(topics.json.length).toBeGreaterThan(0);
    expect(topics.json[0]).toEqual({ title: expect.any(String), average_score: expect.any(Number) });
  });
});
