// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import aiAnswers from './fixtures/aiAnswers.json';
import bank from './fixtures/questions.json';
import { testClient } from './testClient.ts';

/**
 * The app holds no data itself. Failure rules and the request log live in module variables of
 * control.ts, so another createApp() would not start clean, and the reset before each test does
 * that job.
 */
const app = createApp();

const { call, signIn } = testClient(app);

beforeEach(async () => {
  await call('POST', '/__test__/reset');
});

describe('question assistant', () => {
  it('has canned answers for at least ten questions of the bank', () => {
    // Object.keys returns strings, so the bank's ids are turned into strings too. With numbers in
    // the set, '7' would not match 7 and answered ids would be reported as strays.
    const ids = new Set(bank.map((question) => String(question.id)));
    const answered = Object.keys(aiAnswers.answers);
    expect(answered.length).toBeGreaterThanOrEqual(10);
    // Comparing the leftover ids with an empty list, not just counting them, makes a failing run
    // print which answers have no question.
    expect(answered.filter((id) => !ids.has(id))).toEqual([]);
  });

  // The id may arrive as a number or as text and must find the same answer. '__proto__' guards the
  // lookup: reading that key on a plain object yields Object.prototype instead of undefined, so a
  // check for a missing value alone would not reach the fallback.
  it.each<[string, unknown, string]>([
    ['a numeric id with an answer', 7, aiAnswers.answers['7']],
    ['the same id as text', '7', aiAnswers.answers['7']],
    ['"unknown"', 'unknown', aiAnswers.fallback],
    ['an id without an answer', 99999, aiAnswers.fallback],
    ['an inherited key', '__proto__', aiAnswers.fallback],
  ])('answers %s', async (_name, questionId, response) => {
    const token = await signIn('mario.rossi');
    const reply = await call('POST', '/ai/student-chat/', {
      token,
      body: { question_id: questionId, query: 'Perché?' },
    });
    expect(reply).toEqual({ status: 200, json: { response } });
  });

  // Each row breaks one condition. The first has a good body but no token, so the 401 comes from
  // the sign-in check. The second is signed in and sends two spaces, which must count as empty.
  it.each<[string, object, string | undefined, number]>([
    ['without a token', { question_id: 1, query: 'Perché?' }, undefined, 401],
    ['with an empty query', { question_id: 1, query: '  ' }, 'mario.rossi', 400],
  ])('refuses a request %s', async (_name, body, username, status) => {
    const token = username ? await signIn(username) : undefined;
    expect((await call('POST', '/ai/student-chat/', { token, body })).status).toBe(status);
  });
});

describe('companies', () => {
  it('a company is read, updated and reseeded; another school cannot be changed', async () => {
    const token = await signIn('autoscuola.roma');
    const [company] = (await call('GET', '/user/companies/', { token })).json;
    expect(company).toMatchObject({ id: 2, name: 'Autoscuola Roma Centro', zip_code: 184 });
    expect(company).not.toHaveProperty('password');
    // The body mixes real changes with an id of 9. The reply must still show id 2, so a caller
    // cannot renumber a company, while null for zip_code and an empty notes text are accepted
    // values.
    const updated = await call('PATCH', '/user/companies/2/', {
      token,
      body: { city: 'Ostia', zip_code: null, notes: '', id: 9 },
    });
    expect(updated.json).toMatchObject({ id: 2, city: 'Ostia', zip_code: null, notes: '' });
    // The other school's company is answered with 404 instead of 403.
    expect((await call('PATCH', '/user/companies/1/', { token, body: { city: 'x' } })).status).toBe(404);
    await call('POST', '/__test__/reset');
    // The test signs in anew after the reset instead of counting on the earlier token. Seeing
    // 'Roma' again shows that the PATCH did not alter the seed data itself.
    const again = await signIn('autoscuola.roma');
    expect((await call('GET', '/user/companies/', { token: again })).json[0].city).toBe('Roma');
  });

  // These refusals use the key "Error" with a capital letter, unlike the "detail" replies
  // elsewhere. '2010A' begins with digits, so a lenient parse that stops at the letter would
  // wrongly accept it as 2010.
  it.each([
    [{ username: '' }, 'username may not be blank'],
    [{ zip_code: '2010A' }, 'zip_code must be a whole number'],
    [{ notes: 3 }, 'notes must be a text'],
  ])('refuses the company update %j with an "Error" text', async (body, error) => {
    const token = await signIn('autoscuola.roma');
    expect((await call('PATCH', '/user/companies/2/', { token, body })).json).toEqual({ Error: error });
  });

  it('a student has no company until one is created for the account', async () => {
    const token = await signIn('mario.rossi');
    expect((await call('GET', '/user/companies/', { token })).json).toEqual([]);
    const created = await call('POST', '/user/companies/', {
      token,
      body: { name: 'Company', password: '123456', vat_number: '1234567890' },
    });
    // toEqual allows no further keys, so this also proves that the password sent is not echoed.
    // The id 3 relies on the reset, since a company left over from another test would shift it.
    expect(created.json).toEqual({ id: 3, name: 'Company', vat_number: '1234567890' });
    expect((await call('GET', '/user/companies/', { token })).json).toEqual([created.json]);
  });

  it('lists the teachers and vehicles of the school', async () => {
    const token = await signIn('autoscuola.roma');
    // The names may be changed freely in the seed data, but the id and the length of the list are
    // pinned.
    expect((await call('GET', '/user/companies/teachers_list/', { token })).json).toEqual([
      { id: 201, first_name: expect.any(String), last_name: expect.any(String) },
    ]);
    expect((await call('GET', '/user/vehicles/', { token })).json).toHaveLength(2);
  });
});

describe('realtime database', () => {
  it('a push then a set stores the record, readable below its parent', async () => {
    // The push with a null body is made for its generated key; the record itself follows in the
    // PUT to that key.
    const pushed = await call('POST', '/firebase/101/feedbacks.json', { body: null });
    expect(pushed.json.name).toMatch(/^-[0-9a-z]+$/);
    const record = { questionId: 7, type: 'good', timestamp: 1767225600123 };
    const set = await call('PUT', `/firebase/101/feedbacks/${pushed.json.name}.json`, { body: record });
    expect(set.json).toEqual(record);
    expect((await call('GET', '/firebase/101/feedbacks.json')).json).toEqual({ [pushed.json.name]: record });
    // Reading one level higher returns the list nested under its own key, so path segments behave
    // as nested objects.
    expect((await call('GET', '/firebase/101.json')).json).toEqual({
      feedbacks: { [pushed.json.name]: record },
    });
  });

  // Pushes in a quick loop can fall within the same millisecond, so a key made from the clock
  // alone could repeat or sort wrongly. The first value is 0, which must be stored although it is
  // falsy; null is the value that removes.
  it('pushed keys sort in the order they were made', async () => {
    const names: string[] = [];
    for (let index = 0; index < 5; index += 1) {
      names.push((await call('POST', '/firebase/a/list.json', { body: index })).json.name);
    }
    expect([...names].sort()).toEqual(names);
    expect(Object.values((await call('GET', '/firebase/a/list.json')).json)).toEqual([0, 1, 2, 3, 4]);
  });

  // After two writes the tree is a: { b: { c: 1 }, d: 2 }. Setting c to null leaves b empty, so b
  // goes as well, while a stays because it still holds d.
  it('null removes a value and its emptied parents; a reset clears everything', async () => {
    await call('PUT', '/firebase/a/b/c.json', { body: 1 });
    await call('PUT', '/firebase/a/d.json', { body: 2 });
    await call('PUT', '/firebase/a/b/c.json', { body: null });
    expect((await call('GET', '/firebase/.json')).json).toEqual({ a: { d: 2 } });
    await call('POST', '/__test__/reset');
    expect((await call('GET', '/firebase/a.json')).json).toBeNull();
  });

  it.each([
    ['without .json', '/firebase/a/b'],
    ['with an encoded slash in a key', '/firebase/a%2Fb.json'],
    ['with a dot in a key', '/firebase/a.b.json'],
  ])('refuses an address %s', async (_name, path) => {
    expect((await call('PUT', path, { body: 1 })).status).toBe(400);
    // The root reads as null when nothing is stored, so this shows that the refused write left no
    // partial path behind.
    expect((await call('GET', '/firebase/.json')).json).toBeNull();
  });
});
