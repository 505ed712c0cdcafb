// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NetworkError, ReplyFormatError, requestErrorKey, ServerError } from './errors';
import { cookieFromSetCookie, Session } from './session';
import { StoredSession } from './storedSession';
import { UrlsV2 } from './urls';
import { memoryPlatform } from '../test/memoryPlatform';

let server: Server;
let base = '';
const seen: IncomingMessage[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push(request);
    const path = request.url ?? '';
    if (path === '/cookie') response.setHeader('set-cookie', 'sessionid=abc; Path=/; HttpOnly');
    if (path === '/error500') {
      response.writeHead(500, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ detail: 'boom' }));
      return;
    }
    if (path === '/html') {
      response.writeHead(502, { 'content-type': 'text/html' });
      response.end('<html><body>Bad gateway</body></html>');
      return;
    }
    if (path === '/drop') {
      request.socket.destroy();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ ok: true, text: 'perché' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('session headers', () => {
  it('holds only cookie and content type without a token, in that order', async () => {
    expect(Object.entries(await new Session().getHeaders())).toEqual([
      ['cookie', ''],
      ['Content-Type', 'application/json'],
    ]);
  });

  it.each([
    ['tok123', 'Bearer tok123'],
    ['', 'Bearer '],
  ])('adds the bearer token %j', async (token, expected) => {
    await StoredSession.set('accessToken', token);
    await StoredSession.set('cookie', 'sessionid=x');
    expect(Object.entries(await new Session().getHeaders())).toEqual([
      ['cookie', 'sessionid=x'],
      ['Content-Type', 'application/json'],
      ['Authorization', expected],
    ]);
  });
});

describe('cookie rule', () => {
  it.each([
    ['sessionid=abc; Path=/; HttpOnly', 'sessionid=abc'],
    ['sessionid=abc', 'sessionid=abc'],
    [null, ''],
  ])('%j is stored as %j', (header, stored) => {
    expect(cookieFromSetCookie(header)).toBe(stored);
  });

  it('stores the reply cookie, sends it back, and empties it after a reply without one', async () => {
    const session = new Session();
    await session.get(`${base}/cookie`);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await StoredSession.get('cookie')).toBe('sessionid=abc');
    await session.get(`${base}/plain`);
    expect(seen.at(-1)?.headers.cookie).toBe('sessionid=abc');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await StoredSession.get('cookie')).toBe('');
  });
});

describe('reply decoding', () => {
  it('decodes UTF-8 JSON and sends the body JSON-encoded', async () => {
    await expect(new Session().post(`${base}/plain`, { a: 1 })).resolves.toEqual({
      ok: true,
      text: 'perché',
    });
    expect(seen.at(-1)?.method).toBe('POST');
  });

  it('returns an error status with a JSON body decoded, without failing', async () => {
    await expect(new Session().get(`${base}/error500`)).resolves.toEqual({ detail: 'boom' });
  });

  it('fails with a format error on a body that is not JSON', async () => {
    await expect(new Session().get(`${base}/html`)).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('fails with a network error when the connection drops', async () => {
    await expect(new Session().get(`${base}/drop`)).rejects.toBeInstanceOf(NetworkError);
  });

  it.each([
    ['a server error with a text', 500, { detail: 'boom' }, new ServerError(500, 'boom')],
    ['a server error with an "error" text', 503, { error: 'down' }, new ServerError(503, 'down')],
    ['a server error with a "message" text', 599, { message: 'later' }, new ServerError(599, 'later')],
    ['a server error without a text', 502, { error: '' }, new ServerError(502, null)],
    ['a client error', 404, { error: 'No exam found' }, { error: 'No exam found' }],
    ['a success', 200, { result: [] }, { result: [] }],
  ])('asked to, fails on %s only', async (_name, status, body, outcome) => {
    const session = new Session(async () => Response.json(body, { status }));
    const reply = session.post(`${base}/any`, {}, { failOnServerError: true });
    if (outcome instanceof ServerError) {
      const error = await reply.catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(ServerError);
      expect(error).toMatchObject({ status: outcome.status, serverText: outcome.serverText });
      expect(requestErrorKey(error)).toBe(outcome.serverText ?? 'server_error_msg');
    } else await expect(reply).resolves.toEqual(outcome);
  });

  it('asked to fail on server errors, still fails with a format error on a page that is not JSON', async () => {
    const reply = new Session().get(`${base}/html`, { failOnServerError: true });
    await expect(reply).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('delete answers the status code of the account deletion address, with a JSON body only', async () => {
    const calls: string[] = [];
    let reply = () => new Response(null, { status: 204 });
    const session = new Session(async (url, init) => {
      calls.push(`${init.method} ${url}`);
      return reply();
    });
    await expect(session.delete()).resolves.toEqual({ status: 204, body: null });
    expect(calls[0]).toMatch(/^DELETE .*\/user\/delete\/$/);
    reply = () => Response.json({ detail: 'No' }, { status: 403 });
    await expect(session.delete()).resolves.toEqual({ status: 403, body: { detail: 'No' } });
    reply = () => new Response('<html></html>', { status: 502 });
    await expect(session.delete()).resolves.toEqual({ status: 502, body: null });
  });
});

describe('UrlsV2.postAnswer', () => {
  it.each([
    [undefined, '/quiz/post_answers/'],
    [null, '/quiz/post_answers/'],
    ['', '/quiz/post_answers/'],
    [12, '/quiz/post_answers/12/'],
    ['0', '/quiz/post_answers/0/'],
    ['a/b', '/quiz/post_answers/a%2Fb/'],
  ])('%j ends in %s', (id, suffix) => {
    const url = UrlsV2.postAnswer(id);
    expect(url.endsWith(suffix)).toBe(true);
    expect(url.slice(0, -suffix.length)).not.toMatch(/\/$/);
  });
});

describe('stored session', () => {
  it('keeps crede in secure storage only, and sign-out removes exactly its keys', async () => {
    await StoredSession.setCrede('mario', 'secret');
    for (const key of [
      'userData',
      'examType',
      'token',
      'accessToken',
      'category_hierarchy',
      'category_hierarchy_pills',
      'subSchool',
    ] as const) {
      await StoredSession.set(key, key === 'userData' ? ['a'] : 'v');
    }
    expect(JSON.stringify(await memoryPlatform().preferences.keys())).not.toContain('crede');
    expect(await StoredSession.getCrede()).toEqual(['mario', 'secret']);
    await StoredSession.signOut();
    expect(await StoredSession.getCrede()).toBeNull();
    expect(await memoryPlatform().preferences.keys()).toEqual(['subSchool']);
  });

  it('school sign-out keeps the cached topic tree', async () => {
    await StoredSession.set('category_hierarchy', '[]');
    await StoredSession.set('accessToken', 't');
    await StoredSession.shortSignOut();
    expect(await StoredSession.get('category_hierarchy')).toBe('[]');
    expect(await StoredSession.get('accessToken')).toBeNull();
  });

  it('round-trips flags, integers and lists', async () => {
    await StoredSession.set('isTeacher', false);
    await StoredSession.set('total_exam_count', 10);
    await StoredSession.set('userData', ['Mario', 'Rossi']);
    expect([
      await StoredSession.get('isTeacher'),
      await StoredSession.get('total_exam_count'),
      await StoredSession.get('userData'),
    ]).toEqual([false, 10, ['Mario', 'Rossi']]);
  });
});
