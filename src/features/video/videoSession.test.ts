/*
 * Runs the sign-in and media requests over a fake transport, so that a test sees the exact
 * address, method, headers and body sent and chooses the reply. The stored session takes part for
 * real: its token and cookie shape the request headers, and the cookie of the reply goes back into
 * it. That last write is polled for, since a call may return before the cookie is stored.
 */
import { describe, expect, it } from 'vitest';
import type { Transport } from '../../session/sessionCore';
import { StoredSession } from '../../session/storedSession';
import { apiUrl } from '../../session/urls';
import { VideoLoginService, VideoSession } from './videoSession';

/** A transport that records each request and answers with the given reply. */
function recorder(reply: () => Response) {
  const calls: { url: string; init: RequestInit }[] = [];
  const transport: Transport = async (url, init) => {
    calls.push({ url, init });
    // Built anew for each request, because the body of a Response can be read only once.
    return reply();
  };
  return { calls, service: new VideoLoginService(new VideoSession(transport)) };
}

const json = (body: unknown, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status: 200,
    headers: { 'content-type': 'application/json', ...headers },
  });

describe('video session', () => {
  it('posts the sign-in to the sign-in address with the session headers, without a cookie yet', async () => {
    const { calls, service } = recorder(() =>
      json({ access: 't' }, { 'set-cookie': 'sessionid=v1; Path=/' }),
    );
    expect(await service.getToken({ username: 'u', password: 'p' })).toEqual({ access: 't' });
    expect(calls[0].url).toBe(apiUrl('/user/token_info/'));
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBe('{"username":"u","password":"p"}');
    // With nothing stored, the cookie header is still sent, as empty text, and no bearer token
    // goes along.
    expect(calls[0].init.headers).toEqual({ cookie: '', 'Content-Type': 'application/json' });
    // The application session's cookie rule.
    await expect.poll(() => StoredSession.get('cookie')).toBe('sessionid=v1');
  });

  it('asks for a category’s media with the bearer token and the stored cookie', async () => {
    // Both values must be in storage before the request, because its headers are made from them:
    // "tok" goes out as "Bearer tok".
    await StoredSession.set('accessToken', 'tok');
    await StoredSession.set('cookie', 'sessionid=v1');
    const { calls, service } = recorder(() => json([]));
    expect(await service.getCategoryMedia(401)).toEqual([]);
    expect(calls[0].url).toBe(apiUrl('/media/category/401/'));
    expect(calls[0].init.method).toBe('GET');
    expect(calls[0].init.headers).toEqual({
      cookie: 'sessionid=v1',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    // A reply without a cookie empties the stored one, as everywhere else.
    await expect.poll(() => StoredSession.get('cookie')).toBe('');
  });

  it('returns an error reply decoded and fails on a body that is not JSON', async () => {
    const refused = recorder(() => new Response('{"detail":"No"}', { status: 401 }));
    // The status does not make the call fail: a 401 with a JSON body resolves like a success, so
    // the caller has to recognise a refusal by what the body holds.
    expect(await refused.service.getToken({})).toEqual({ detail: 'No' });
    const html = recorder(() => new Response('<html>Bad gateway</html>', { status: 502 }));
    await expect(html.service.getCategoryMedia(1)).rejects.toMatchObject({ name: 'ReplyFormatError' });
  });
});
