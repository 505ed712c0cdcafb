import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DatabasePathError, DatabaseWriteError, RestRealtimeDatabase } from './realtimeDatabase';

const base = 'https://corvane-test.example.org/db';
let seen: { method: string; url: string; body: unknown }[] = [];
let reply: () => Response = () => HttpResponse.json({ name: '-Nkey1' });

const server = setupServer(
  http.all(`https://corvane-test.example.org/*`, async ({ request }) => {
    seen.push({ method: request.method, url: request.url, body: JSON.parse(await request.text()) });
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen = [];
  reply = () => HttpResponse.json({ name: '-Nkey1' });
});
afterAll(() => server.close());

describe('REST realtime database', () => {
  it('push posts null to <path>.json and answers the generated name', async () => {
    const key = await new RestRealtimeDatabase(`${base}/`).push(['user-17', 'feedbacks']);
    expect(key).toBe('-Nkey1');
    expect(seen).toEqual([{ method: 'POST', url: `${base}/user-17/feedbacks.json`, body: null }]);
  });

  it('set puts the value as JSON at <path>.json', async () => {
    reply = () => HttpResponse.json({ type: 'good' });
    await new RestRealtimeDatabase(base).set(['user-17', 'feedbacks', '-Nkey1'], {
      questionId: 4,
      type: 'good',
    });
    expect(seen).toEqual([
      { method: 'PUT', url: `${base}/user-17/feedbacks/-Nkey1.json`, body: { questionId: 4, type: 'good' } },
    ]);
  });

  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['dots inside', 'a..b', 'a..b'],
    ['query and fragment marks', 'x?y#z', 'x%3Fy%23z'],
    ['spaces and accents', 'è a', '%C3%A8%20a'],
  ])('a segment with %s stays one segment', async (_name, account, encoded) => {
    await new RestRealtimeDatabase(base).push([account, 'feedbacks']);
    expect(seen[0].url).toBe(`${base}/${encoded}/feedbacks.json`);
  });

  it.each([
    ['no name', () => HttpResponse.json({})],
    ['an empty name', () => HttpResponse.json({ name: '' })],
    ['a bare null', () => HttpResponse.json(null)],
  ])('a push reply with %s gives no key', async (_name, answer) => {
    reply = answer;
    expect(await new RestRealtimeDatabase(base).push(['a'])).toBeNull();
  });

  it.each(['', '.', '..'])('the segment "%s" is refused before any request', async (account) => {
    await expect(new RestRealtimeDatabase(base).push([account, 'feedbacks'])).rejects.toEqual(
      new DatabasePathError(),
    );
    expect(seen).toEqual([]);
  });

  it('a refused write fails with its status', async () => {
    reply = () => HttpResponse.json({ error: 'Permission denied' }, { status: 401 });
    await expect(new RestRealtimeDatabase(base).set(['a'], 1)).rejects.toEqual(new DatabaseWriteError(401));
  });
});
