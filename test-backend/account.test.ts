// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { startBackend } from './server.ts';
import { type CallOptions, testClient } from './testClient.ts';

const app = createApp();
const PASSWORD = 'Corvane2026!';
const BAD_CREDENTIALS = { detail: 'No active account found with the given credentials' };
const NOT_AUTHENTICATED = { detail: 'Authentication credentials were not provided.' };

/** The reply keys the tests read; anything else is checked with matchers. */
interface Reply {
  [key: string]: unknown;
  access?: string;
  reset_token?: string;
  user: { [key: string]: unknown; id: number };
}

const { callRaw: call, trySignIn: signIn } = testClient<Reply>(app);

beforeEach(async () => {
  await call('POST', '/__test__/reset');
});

describe('password sign-in', () => {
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
      expect(json.access).toMatch(/^\w{20,}$/);
      expect(json.refresh).toEqual(expect.any(String));
      expect(json.user).toMatchObject({ ...expected, username, email: `${username}@corvane.test` });
      expect(json.user).not.toHaveProperty('password');
    }
  });

  it('leaves customer_stage out for a student without one', async () => {
    const { json } = await call('POST', '/user/token_info/', {
      body: { username: 'anna.neri', password: PASSWORD },
    });
    expect(Object.keys(json.user)).not.toContain('customer_stage');
  });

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
    const res = await app.request('/user/token_info/', {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(await res.json()).not.toHaveProperty('access');
  });

  it('knows the path only with its trailing slash', async () => {
    const { status } = await call('POST', '/user/token_info', {
      body: { username: 'mario.rossi', password: PASSWORD },
    });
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
    const [mario, school] = [await signIn('mario.rossi'), await signIn('autoscuola.roma')];
    expect((await call('GET', '/user/info/', { token: mario })).json.id).toBe(101);
    expect((await call('GET', '/user/info/', { token: school })).json.id).toBe(2);
  });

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
    await call('POST', '/__test__/reset');
    expect((await call('GET', '/user/info/', { token })).json).toEqual(NOT_AUTHENTICATED);
  });
});

describe('session cookie', () => {
  const COOKIE = /^sessionid=(\w+); Path=\/; HttpOnly; SameSite=Lax$/;

  it.each([
    ['a successful reply', 'POST', '/user/token_info/', { username: 'mario.rossi', password: PASSWORD }],
    ['an error reply', 'GET', '/user/info/', undefined],
    ['an unknown path', 'GET', '/nowhere/', undefined],
  ])('is set on %s to a request without one', async (_case, method, path, body) => {
    const { res } = await call(method, path, { body });
    expect(res.headers.getSetCookie()).toEqual([expect.stringMatching(COOKIE)]);
  });

  it('is new for every request without one', async () => {
    const first = (await call('GET', '/user/schools_closeby/')).res.headers.get('set-cookie');
    const second = (await call('GET', '/user/schools_closeby/')).res.headers.get('set-cookie');
    expect(first).not.toBe(second);
  });

  it('is not set again when the request carries one', async () => {
    const { res } = await call('GET', '/user/schools_closeby/', { headers: { cookie: 'sessionid=abc' } });
    expect(res.headers.get('set-cookie')).toBeNull();
  });
});

describe('CORS', () => {
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost'])(
    'answers a credentialed preflight from %s',
    async (origin) => {
      const res = await app.request('/user/change-password/', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-credentials')).toBe('true');
      expect(res.headers.get('access-control-allow-methods')?.split(',')).toEqual(
        expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']),
      );
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(',')).toEqual(
        expect.arrayContaining(['content-type', 'authorization']),
      );
    },
  );

  it.each(['http://evil.example', 'https://localhost:5173', 'http://localhost.evil.example'])(
    'does not allow the origin %s',
    async (origin) => {
      const res = await app.request('/user/schools_closeby/', { headers: { Origin: origin } });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('reflects the origin on the actual reply', async () => {
    const { res } = await call('GET', '/user/info/', { headers: { Origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
  });
});

describe('failure switches', () => {
  const fail = (rule: Record<string, unknown>) => call('POST', '/__test__/fail', { body: rule });
  const schools = () =>
    call('GET', '/user/schools_closeby/', { headers: { Origin: 'http://localhost:5173' } });

  it.each([
    ['html', 502, /^<!DOCTYPE html>/, 'text/html'],
    ['text', 200, /^Service temporarily unavailable$/, 'text/plain'],
    ['json500', 500, /^\{"detail":"Internal server error"\}$/, 'application/json'],
  ])('%s answers %i with its body, still with CORS and cookie', async (mode, status, body, type) => {
    await fail({ path: '/user/schools_closeby/', mode });
    const reply = await schools();
    expect(reply.status).toBe(status);
    expect(reply.text).toMatch(body);
    expect(reply.res.headers.get('content-type')).toContain(type);
    expect(reply.res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(reply.res.headers.get('set-cookie')).toMatch(/^sessionid=/);
    if (mode !== 'json500') expect(() => JSON.parse(reply.text)).toThrow();
  });

  it('fails only as many times as asked, then answers normally', async () => {
    await fail({ path: '/user/schools_closeby/', mode: 'json500', times: 2 });
    expect([(await schools()).status, (await schools()).status, (await schools()).status]).toEqual([
      500, 500, 200,
    ]);
  });

  it('fails every matching request without times, until cleared', async () => {
    await fail({ path: '/user/schools_closeby/', mode: 'html' });
    for (let i = 0; i < 3; i++) expect((await schools()).status).toBe(502);
    await call('DELETE', '/__test__/fail');
    expect((await schools()).status).toBe(200);
  });

  it('matches the method and the exact path', async () => {
    await fail({ method: 'post', path: '/user/token_info/', mode: 'json500' });
    await fail({ path: '/user/info/', mode: 'json500' });
    expect((await call('GET', '/user/token_info/')).status).toBe(404);
    expect((await call('GET', '/user/info')).status).toBe(404);
    expect((await call('POST', '/user/token_info/', { body: {} })).status).toBe(500);
  });

  it('lets a path ending in * match by prefix', async () => {
    await fail({ path: '/user/reset/*', mode: 'json500' });
    expect((await call('POST', '/user/reset/abc/a@b.test/', { body: {} })).status).toBe(500);
  });

  it('does not spend a single failure on the preflight', async () => {
    await fail({ path: '/user/token_info/', mode: 'json500', times: 1 });
    await app.request('/user/token_info/', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect((await call('POST', '/user/token_info/', { body: {} })).status).toBe(500);
  });

  it('is cleared by the reset', async () => {
    await fail({ path: '/user/schools_closeby/', mode: 'html' });
    await call('POST', '/__test__/reset');
    expect((await schools()).status).toBe(200);
  });

  it.each([
    ['an unknown mode', { path: '/user/info/', mode: 'slow' }],
    ['a path without a leading slash', { path: 'user/info/', mode: 'html' }],
    ['a count of zero', { path: '/user/info/', mode: 'html', times: 0 }],
  ])('refuses a rule with %s', async (_case, rule) => {
    expect((await fail(rule)).status).toBe(400);
    expect((await call('GET', '/user/info/')).status).toBe(401);
  });
});

describe('drop mode on a real server', () => {
  let backend: Awaited<ReturnType<typeof startBackend>>;
  const post = (path: string, body: unknown) =>
    fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  it('listens on a free port of 127.0.0.1', () => {
    expect(backend.port).toBeGreaterThan(0);
    expect(backend.url).toBe(`http://127.0.0.1:${backend.port}`);
  });

  it('destroys the connection so that fetch rejects, then answers again', async () => {
    await post('/__test__/fail', { path: '/user/token_info/', mode: 'drop', times: 1 });
    const login = { username: 'mario.rossi', password: PASSWORD };
    await expect(post('/user/token_info/', login)).rejects.toThrow(TypeError);
    const reply = await post('/user/token_info/', login);
    expect((await reply.json()).user.id).toBe(101);
  });
});

describe('request log', () => {
  const log = async () =>
    (await call('GET', '/__test__/requests')).json as unknown as {
      method: string;
      path: string;
      body: unknown;
    }[];

  it('records API requests with secrets blanked and leaves out control calls and preflights', async () => {
    const token = await signIn('mario.rossi');
    await call('PUT', '/user/change-password/', {
      token,
      body: { old_password: PASSWORD, new_password: 'Nuova2026!' },
    });
    await call('POST', '/devices', {
      token,
      body: { name: '', registration_id: 'push-123', device_id: '', active: false, type: 'android' },
    });
    await call('POST', '/user/reset/secret-token/mario.rossi@corvane.test/', {
      body: { password: 'x', confirm_password: 'x' },
    });
    await app.request('/user/info/', { method: 'OPTIONS', headers: { Origin: 'http://localhost:5173' } });
    await call('GET', '/user/info/', { token });

    const entries = await log();
    expect(entries).toEqual([
      {
        method: 'POST',
        path: '/user/token_info/',
        body: { username: 'mario.rossi', password: '[redacted]' },
      },
      {
        method: 'PUT',
        path: '/user/change-password/',
        body: { old_password: '[redacted]', new_password: '[redacted]' },
      },
      {
        method: 'POST',
        path: '/devices',
        body: { name: '', registration_id: '[redacted]', device_id: '', active: false, type: 'android' },
      },
      {
        method: 'POST',
        path: '/user/reset/[redacted]/[redacted]/',
        body: { password: '[redacted]', confirm_password: '[redacted]' },
      },
      { method: 'GET', path: '/user/info/', body: null },
    ]);
    expect(JSON.stringify(entries)).not.toMatch(/Corvane2026|push-123|secret-token|Nuova2026|mario\.rossi@/);
  });

  it('is emptied by the reset', async () => {
    await call('GET', '/user/schools_closeby/');
    await call('POST', '/__test__/reset');
    expect(await log()).toEqual([]);
  });
});

describe('account endpoints', () => {
  const signUp = {
    is_school: false,
    is_student: true,
    parent: 2,
    quiz_type: '1',
    first_name: 'Paolo',
    last_name: 'Gialli',
    password: 'Segreta2026!',
    username: 'paolo.gialli',
    email: 'paolo.gialli@example.test',
  };

  it('registers a student who can then sign in', async () => {
    const { status, json } = await call('POST', '/user/', { body: signUp });
    expect(status).toBe(201);
    expect(json.user).toMatchObject({
      is_student: true,
      is_school: false,
      parent: 2,
      first_name: 'Paolo',
      customer_stage: 'theory',
    });
    expect((await call('GET', '/user/info/', { token: json.access })).json.id).toBe(json.user.id);
    expect(await signIn('paolo.gialli', 'Segreta2026!')).toEqual(expect.any(String));
  });

  it.each([
    ['a taken username', { username: 'Mario.Rossi' }, 'Username already exists'],
    ['a taken e-mail', { email: 'mario.rossi@corvane.test' }, 'Email already exists'],
    ['an unknown school', { parent: 999 }, 'School not found'],
    ['no password', { password: undefined }, 'Password is required'],
  ])('answers a registration with %s with a JSON text', async (_case, change, message) => {
    const { status, json } = await call('POST', '/user/', { body: { ...signUp, ...change } });
    expect(status).toBe(400);
    expect(json).toBe(message);
  });

  it('signs in a known Google account and describes an unknown one, which can then register', async () => {
    const google = async (email: string) => {
      const { id_token } = (await call('POST', '/__test__/google-token', { body: { email } })).json;
      return call('POST', '/user/google_login/', { body: { id_token, client_id: 'c' } });
    };
    for (const forged of ['test-google:mario.rossi@corvane.test', 'e30.c2lnbmF0dXJl']) {
      const reply = await call('POST', '/user/google_login/', { body: { id_token: forged, client_id: 'c' } });
      expect(reply.status).toBe(400);
    }
    expect((await google('mario.rossi@corvane.test')).json).toMatchObject({
      access: expect.any(String),
      user: { id: 101 },
    });

    const unknown = (await google('nuovo.utente@gmail.test')).json;
    expect(unknown).toEqual({
      status: false,
      google_mail: 'nuovo.utente@gmail.test',
      google_uid: expect.stringMatching(/^\d+$/),
      first_name: 'Nuovo',
      last_name: 'Utente',
    });
    expect(unknown).not.toHaveProperty('access');

    const { google_mail, google_uid, first_name, last_name } = unknown;
    await call('POST', '/user/', {
      body: {
        is_school: false,
        is_student: true,
        parent: 2,
        quiz_type: '1',
        email: google_mail,
        username: google_mail,
        google_uid,
        first_name,
        last_name,
      },
    });
    expect((await google('nuovo.utente@gmail.test')).json.user).toMatchObject({ first_name: 'Nuovo' });
  });

  it('records the device registration at /devices without a trailing slash', async () => {
    const token = await signIn('luca.verdi');
    const device = { name: '', registration_id: 'push-abc', device_id: '', active: false, type: 'android' };
    expect((await call('POST', '/devices/', { token, body: device })).status).toBe(404);
    expect((await call('POST', '/devices', { token, body: device })).status).toBe(201);
    await call('POST', '/devices', { token, body: device });
    expect((await call('GET', '/__test__/devices')).json).toEqual([{ id: 1, user_id: 201, ...device }]);
  });

  it('resets a password with the issued token once', async () => {
    const { json } = await call('POST', '/user/reset-password-token/', {
      body: { email: 'anna.neri@corvane.test', url: 'corvane://reset-password' },
    });
    const path = `/user/reset/${json.reset_token}/anna.neri@corvane.test/`;
    expect(
      (await call('POST', path, { body: { password: 'a', confirm_password: 'b' } })).json,
    ).toHaveProperty('Error');
    expect(
      (await call('POST', path, { body: { password: 'Nuova1!', confirm_password: 'Nuova1!' } })).json,
    ).toHaveProperty('Success');
    expect(
      (await call('POST', path, { body: { password: 'Altra1!', confirm_password: 'Altra1!' } })).json,
    ).toHaveProperty('Error');
    expect(await signIn('anna.neri', 'Nuova1!')).toEqual(expect.any(String));
    expect(
      (await call('POST', '/user/reset-password-token/', { body: { email: 'x@y.test' } })).json,
    ).toHaveProperty('detail');
    // The mailed link carries the token and the encoded address after the address the app sent.
    expect((await call('GET', '/__test__/mails')).json).toEqual([
      {
        to: 'anna.neri@corvane.test',
        link: `corvane://reset-password/${json.reset_token}/anna.neri%40corvane.test`,
      },
    ]);
  });

  it('changes the password only with the old one', async () => {
    const token = await signIn('mario.rossi');
    const change = (old_password: string) =>
      call('PUT', '/user/change-password/', { token, body: { old_password, new_password: 'Nuova2026!' } });
    expect((await change('wrong')).json).toMatchObject({ status: 'error', message: expect.any(String) });
    expect((await change(PASSWORD)).json).toMatchObject({ status: 'success' });
    expect(await signIn('mario.rossi')).toBeUndefined();
    expect(await signIn('mario.rossi', 'Nuova2026!')).toEqual(expect.any(String));
  });

  it('reads and changes the linked social accounts', async () => {
    const token = await signIn('giulia.bianchi');
    expect((await call('GET', '/user/change-social-logins/', { token })).json).toEqual({
      facebook_mail: 'giulia.bianchi@corvane.test',
      apple_uid: true,
    });
    const put = await call('PUT', '/user/change-social-logins/', {
      token,
      body: { google_mail: 'g@gmail.test', facebook_mail: '' },
    });
    expect(put.json).toMatchObject({ status: 'success' });
    expect((await call('GET', '/user/change-social-logins/', { token })).json).toEqual({
      google_mail: 'g@gmail.test',
      apple_uid: true,
    });
  });

  it('deletes the account with 204 and forgets its token', async () => {
    const token = await signIn('anna.neri');
    const { status, text } = await call('DELETE', '/user/delete/', { token });
    expect([status, text]).toEqual([204, '']);
    expect((await call('GET', '/user/info/', { token })).json).toEqual(NOT_AUTHENTICATED);
    expect(await signIn('anna.neri')).toBeUndefined();
  });

  it.each([
    ['GET', '/user/quiz_list/'],
    ['PUT', '/user/change-password/'],
    ['GET', '/user/change-social-logins/'],
    ['DELETE', '/user/delete/'],
  ])('%s %s needs a token', async (method, path) => {
    expect((await call(method, path, { body: method === 'PUT' ? {} : undefined })).json).toEqual(
      NOT_AUTHENTICATED,
    );
  });

  it('lists the quiz families of the user and the schools to join', async () => {
    const token = await signIn('anna.neri');
    expect((await call('GET', '/user/quiz_list/', { token })).json).toEqual([
      { id: 1, name: 'Patente B' },
      { id: 2, name: 'Patente A' },
    ]);
    const schools = (await call('GET', '/user/schools_closeby/')).json as unknown as {
      id: number;
      school_name: string;
    }[];
    expect(schools.length).toBeGreaterThanOrEqual(3);
    expect(schools).toContainEqual({ id: 2, school_name: 'Autoscuola Roma Centro' });
  });
});
