// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from './server.ts';
import { app, PASSWORD, call, signIn } from './accountTestKit.ts';

// `app.request` hands the request straight to the app, without a network socket. The reset that
// the account test kit registers runs before each test here too, so no failure rule or log entry
// leaks from one test to the next.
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
      // A browser refuses a "*" origin on a credentialed request, so the reply must name the
      // asking origin itself.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-credentials')).toBe('true');
      // The list is split at the comma without trimming, so a header written with spaces after the
      // commas would fail here. Extra methods are accepted.
      expect(res.headers.get('access-control-allow-methods')?.split(',')).toEqual(
        expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']),
      );
      // Header names are case-insensitive, hence the lower-casing before the comparison.
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(',')).toEqual(
        expect.arrayContaining(['content-type', 'authorization']),
      );
    },
  );

  // Near misses of the allowed origins: another host, https in place of http, and a host name that
  // merely begins with "localhost".
  it.each(['http://evil.example', 'https://localhost:5173', 'http://localhost.evil.example'])(
    'does not allow the origin %s',
    async (origin) => {
      const res = await app.request('/user/schools_closeby/', { headers: { Origin: origin } });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // No token is sent, so this reply is a 401. The CORS headers have to be there even so, or a
  // browser would hide the status from the page.
  it('reflects the origin on the actual reply', async () => {
    const { res } = await call('GET', '/user/info/', { headers: { Origin: 'http://localhost:5173' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
  });
});

describe('failure switches', () => {
  const fail = (rule: Record<string, unknown>) => call('POST', '/__test__/fail', { body: rule });
  // Sends an Origin, because the tests below also look at the CORS headers of the failed reply.
  const schools = () =>
    call('GET', '/user/schools_closeby/', { headers: { Origin: 'http://localhost:5173' } });

  // The "text" row fails with status 200, so a client can notice it only from the body or its
  // type. "drop" is absent because it ends the request before any headers are prepared.
  it.each([
    ['html', 502, /^<!DOCTYPE html>/, 'text/html'],
    ['text', 200, /^Service temporarily unavailable$/, 'text/plain'],
    ['json500', 500, /^\{"detail":"Internal server error"\}$/, 'application/json'],
    ['json401', 401, /^\{"detail":"Authentication credentials were not provided."\}$/, 'application/json'],
  ])('%s answers %i with its body, still with CORS and cookie', async (mode, status, body, type) => {
    await fail({ path: '/user/schools_closeby/', mode });
    const reply = await schools();
    expect(reply.status).toBe(status);
    expect(reply.text).toMatch(body);
    expect(reply.res.headers.get('content-type')).toContain(type);
    expect(reply.res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(reply.res.headers.get('set-cookie')).toMatch(/^sessionid=/);
    // The two non-JSON modes must break a JSON parser, while the json ones stay readable.
    if (!mode.startsWith('json')) expect(() => JSON.parse(reply.text)).toThrow();
  });

  it('fails only as many times as asked, then answers normally', async () => {
    await fail({ path: '/user/schools_closeby/', mode: 'json500', times: 2 });
    // The awaits run one after another, from left to right. The count goes 2, 1, 0: the second
    // request removes the rule but is still failed by it, and the third finds no rule.
    expect([(await schools()).status, (await schools()).status, (await schools()).status]).toEqual([
      500, 500, 200,
    ]);
  });

  // Without `times` the rule stores null as its remaining count, which is not counted down.
  it('fails every matching request without times, until cleared', async () => {
    await fail({ path: '/user/schools_closeby/', mode: 'html' });
    for (let i = 0; i < 3; i++) expect((await schools()).status).toBe(502);
    await call('DELETE', '/__test__/fail');
    expect((await schools()).status).toBe(200);
  });

  it('matches the method and the exact path', async () => {
    // The method is upper-cased when the rule is stored, so "post" matches a POST request.
    await fail({ method: 'post', path: '/user/token_info/', mode: 'json500' });
    await fail({ path: '/user/info/', mode: 'json500' });
    // A 404 is the app's ordinary answer to a GET here; 500 would mean that the rule ignored the
    // method. The next line does the same for a path that lacks the final slash.
    expect((await call('GET', '/user/token_info/')).status).toBe(404);
    expect((await call('GET', '/user/info')).status).toBe(404);
    expect((await call('POST', '/user/token_info/', { body: {} })).status).toBe(500);
  });

  // The star is cut off and the rest compared as a prefix, so "/user/reset/" covers whatever token
  // and address follow.
  it('lets a path ending in * match by prefix', async () => {
    await fail({ path: '/user/reset/*', mode: 'json500' });
    expect((await call('POST', '/user/reset/abc/a@b.test/', { body: {} })).status).toBe(500);
  });

  // Browsers send an OPTIONS request ahead of many cross-origin calls. If it used up the count,
  // `times: 1` would be gone before the real request arrived.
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

  // A zero must be refused when the rule is posted: the count is lowered before it is compared, so
  // a stored 0 would become -1 and still fail one request.
  it.each([
    ['an unknown mode', { path: '/user/info/', mode: 'slow' }],
    ['a path without a leading slash', { path: 'user/info/', mode: 'html' }],
    ['a count of zero', { path: '/user/info/', mode: 'html', times: 0 }],
  ])('refuses a rule with %s', async (_case, rule) => {
    expect((await fail(rule)).status).toBe(400);
    // The plain 401 for a missing token shows that the refused rule was not stored; an "html" rule
    // would have given 502.
    expect((await call('GET', '/user/info/')).status).toBe(401);
  });
});

// Dropping needs a socket to destroy, which exists only when the app runs behind a real server, so
// these tests use `fetch` instead of `call`.
describe('drop mode on a real server', () => {
  let backend: Awaited<ReturnType<typeof startBackend>>;
  const post = (path: string, body: unknown) =>
    fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so parallel runs don't collide.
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
    // `fetch` reports a broken connection as a TypeError, whereas an HTTP error status would
    // resolve.
    await expect(post('/user/token_info/', login)).rejects.toThrow(TypeError);
    const reply = await post('/user/token_info/', login);
    expect((await reply.json()).user.id).toBe(101);
  });
});

describe('request log', () => {
  // The double cast is needed because the reply type describes an object, while this route returns
  // an array. Reading the log is a control call, so it adds no entry.
  const log = async () =>
    (await call('GET', '/__test__/requests')).json as unknown as {
      method: string;
      path: string;
      body: unknown;
    }[];

  it('records API requests with secrets blanked and leaves out control calls and preflights', async () => {
    // Signing in is an API request as well, and it becomes the first entry expected below.
    const token = await signIn('mario.rossi');
    await call('PUT', '/user/change-password/', {
      token,
      body: { old_password: PASSWORD, new_password: 'Nuova2026!' },
    });
    await call('POST', '/devices', {
      token,
      body: { name: '', registration_id: 'push-123', device_id: '', active: false, type: 'android' },
    });
    // The log entry is written before the route runs, so it doesn't matter here whether the reset
    // itself succeeds.
    await call('POST', '/user/reset/secret-token/mario.rossi@corvane.test/', {
      body: { password: 'x', confirm_password: 'x' },
    });
    await app.request('/user/info/', { method: 'OPTIONS', headers: { Origin: 'http://localhost:5173' } });
    await call('GET', '/user/info/', { token });

    const entries = await log();
    // The whole list is compared in order, so an extra entry for the OPTIONS request would fail
    // the test. A GET body isn't read and is logged as null.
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
    // Searches the serialized log, to catch a secret in an unexpected place too. The pattern for
    // the address includes the "@", because the bare user name rightly stays in the sign-in entry.
    expect(JSON.stringify(entries)).not.toMatch(/Corvane2026|push-123|secret-token|Nuova2026|mario\.rossi@/);
  });

  it('is emptied by the reset', async () => {
    await call('GET', '/user/schools_closeby/');
    await call('POST', '/__test__/reset');
    expect(await log()).toEqual([]);
  });
});
