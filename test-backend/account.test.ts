// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CallOptions } from './testClient.ts';
import { app, PASSWORD, BAD_CREDENTIALS, NOT_AUTHENTICATED, call, signIn } from './accountTestKit.ts';

describe('password sign-in', () => {
  // Each row lists only the fields that matter for that user, because toMatchObject ignores
  // additional ones. The values it does list are compared exactly, so 'theory' and 'Driving' must
  // keep their different case.
  it.each([
    [
      'mario.rossi',
      {
        id: 101,
        is_student: true,
        is_school: false,
        customer_stage: 'theory',
        first_name: 'Mario',
        last_name: 'Rossi',
        parent: 2,
      },
    ],
    ['giulia.bianchi', { id: 102, is_student: true, customer_stage: 'Driving' }],
    ['anna.neri', { id: 103, is_student: true }],
    ['luca.verdi', { id: 201, is_teacher: true, is_school: false }],
    ['autoscuola.roma', { id: 2, is_school: true, school_name: 'Autoscuola Roma Centro' }],
    ['sede.centrale', { id: 1, is_school: true, is_superuser: true, school_name: 'Corvane Sede Centrale' }],
  ])('signs in %s by username and by e-mail', async (username, expected) => {
    for (const login of [{ username }, { email: `${username}@corvane.test` }]) {
      const { status, json } = await call('POST', '/user/token_info/', {
        body: { ...login, password: PASSWORD },
      });
      expect(status).toBe(200);
      // At least 20 word characters and nothing else: a token with dots or dashes, as a JWT has,
      // would fail.
      expect(json.access).toMatch(/^\w{20,}$/);
      expect(json.refresh).toEqual(expect.any(String));
      expect(json.user).toMatchObject({ ...expected, username, email: `${username}@corvane.test` });
      // toMatchObject accepts unlisted fields, so a leaked password would go unnoticed without
      // this check.
      expect(json.user).not.toHaveProperty('password');
    }
  });

  it('leaves customer_stage out for a student without one', async () => {
    const { json } = await call('POST', '/user/token_info/', {
      body: { username: 'anna.neri', password: PASSWORD },
    });
    // The key itself must be absent; a null value would still appear in Object.keys and fail.
    expect(Object.keys(json.user)).not.toContain('customer_stage');
  });

  // Each case gets the same 401 and the same body, so the reply does not tell an unknown login
  // from a wrong password. The row with a username in the e-mail field shows that this field is
  // not matched against usernames.
  it.each([
    ['a wrong password by username', { username: 'mario.rossi', password: 'wrong' }],
    ['a wrong password by e-mail', { email: 'mario.rossi@corvane.test', password: 'wrong' }],
    ['an unknown username', { username: 'nobody', password: PASSWORD }],
    ['an unknown e-mail', { email: 'nobody@corvane.test', password: PASSWORD }],
    ['a username sent as the e-mail', { email: 'mario.rossi', password: PASSWORD }],
    ['no login name', { password: PASSWORD }],
  ])('refuses %s', async (_case, body) => {
    const { status, json } = await call('POST', '/user/token_info/', { body });
    expect(status).toBe(401);
    expect(json).toEqual(BAD_CREDENTIALS);
  });

  it.each([
    ['no password', { username: 'mario.rossi' }],
    ['a body that is not JSON', 'username=mario.rossi'],
  ])('answers without access for %s', async (_case, body) => {
    // Built by hand so that the text row reaches the server as it stands, while the object row is
    // serialised here.
    const res = await app.request('/user/token_info/', {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    // The status is left open, but the reply must be JSON even for a broken body, or res.json()
    // would reject.
    expect(await res.json()).not.toHaveProperty('access');
  });

  it('knows the path only with its trailing slash', async () => {
    const { status } = await call('POST', '/user/token_info', {
      body: { username: 'mario.rossi', password: PASSWORD },
    });
    // The credentials are valid, so the 404 comes from the path alone.
    expect(status).toBe(404);
  });
});

describe('/user/info/', () => {
  it('identifies the user of a bearer token', async () => {
    const token = await signIn('giulia.bianchi');
    const { status, json } = await call('GET', '/user/info/', { token });
    expect(status).toBe(200);
    expect(json).toMatchObject({ id: 102, customer_stage: 'Driving', first_name: 'Giulia' });
  });

  it('keeps the tokens of different users apart', async () => {
    // Both tokens are taken before either is used; if the second sign-in ended or replaced the
    // first, the check for id 101 would fail.
    const [mario, school] = [await signIn('mario.rossi'), await signIn('autoscuola.roma')];
    expect((await call('GET', '/user/info/', { token: mario })).json.id).toBe(101);
    expect((await call('GET', '/user/info/', { token: school })).json.id).toBe(2);
  });

  // Only an issued token identifies a user: the last row shows that a session cookie alone is not
  // enough.
  it.each([
    ['no Authorization header', {}],
    ['an empty bearer token', { token: '' }],
    ['a token it never issued', { token: 'abc123' }],
    ['a session cookie but no token', { headers: { cookie: 'sessionid=abc' } }],
  ])('answers without id for %s', async (_case, options: CallOptions) => {
    const { status, json } = await call('GET', '/user/info/', options);
    expect(status).toBe(401);
    expect(json).toEqual(NOT_AUTHENTICATED);
  });

  it('forgets tokens when the store is reset', async () => {
    const token = await signIn('mario.rossi');
    // A token does not outlive a reset, so a test that resets the store midway has to sign in
    // again.
    await call('POST', '/__test__/reset');
    expect((await call('GET', '/user/info/', { token })).json).toEqual(NOT_AUTHENTICATED);
  });
});

describe('session cookie', () => {
  // Anchored at both ends, so an additional attribute such as Max-Age, or a different order of the
  // attributes, fails the match.
  const COOKIE = /^sessionid=(\w+); Path=\/; HttpOnly; SameSite=Lax$/;

  it.each([
    ['a successful reply', 'POST', '/user/token_info/', { username: 'mario.rossi', password: PASSWORD }],
    ['an error reply', 'GET', '/user/info/', undefined],
    ['an unknown path', 'GET', '/nowhere/', undefined],
  ])('is set on %s to a request without one', async (_case, method, path, body) => {
    const { res } = await call(method, path, { body });
    // getSetCookie lists each Set-Cookie header separately, so the one-element array also shows
    // that the cookie is not sent twice.
    expect(res.headers.getSetCookie()).toEqual([expect.stringMatching(COOKIE)]);
  });

  it('is new for every request without one', async () => {
    const first = (await call('GET', '/user/schools_closeby/')).res.headers.get('set-cookie');
    const second = (await call('GET', '/user/schools_closeby/')).res.headers.get('set-cookie');
    // The attributes are fixed by the pattern above, so two cookies that match it can differ only
    // in the id.
    expect(first).not.toBe(second);
  });

  it('is not set again when the request carries one', async () => {
    const { res } = await call('GET', '/user/schools_closeby/', { headers: { cookie: 'sessionid=abc' } });
    // The made-up id abc is accepted as it is: the server looks for the presence of a session
    // cookie and does not replace an unfamiliar one.
    expect(res.headers.get('set-cookie')).toBeNull();
  });
});
