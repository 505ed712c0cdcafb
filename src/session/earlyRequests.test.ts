import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { earlyGetSettled, forgetEarlyGetsForTests, sendEarlyGet, takeEarlyGet } from './earlyRequests';
import { NetworkError } from './errors';
import { Session } from './session';
import { StoredSession } from './storedSession';
import { sessionHeaders } from './transport';

const url = 'http://backend.test/user/info/';
afterEach(() => forgetEarlyGetsForTests());

const reply = () =>
  new Response(JSON.stringify({ id: 7 }), { headers: { 'content-type': 'application/json' } });

describe('early GET requests', () => {
  it('answer the first request with the same headers only, then go to the network', async () => {
    const transport = vi.fn(async () => reply());
    sendEarlyGet(url, sessionHeaders('', 'tok'), transport);
    sendEarlyGet(url, sessionHeaders('', 'tok'), transport);
    expect(transport).toHaveBeenCalledTimes(1);
    expect(transport).toHaveBeenCalledWith(url, { method: 'GET', headers: sessionHeaders('', 'tok') });

    const taken = takeEarlyGet(url, { ...sessionHeaders('', 'tok') });
    expect(await (await taken)?.json()).toEqual({ id: 7 });
    expect(takeEarlyGet(url, sessionHeaders('', 'tok'))).toBeNull();
  });

  it('tell whether their reply has come, for the same headers only, until taken', async () => {
    let answer: (response: Response) => void = () => undefined;
    sendEarlyGet(url, sessionHeaders('', 'tok'), () => new Promise((resolve) => (answer = resolve)));
    expect(earlyGetSettled(url, sessionHeaders('', 'tok'))).toBe(false);
    answer(reply());
    await Promise.resolve();
    expect(earlyGetSettled(url, sessionHeaders('', 'tok'))).toBe(true);
    expect(earlyGetSettled(url, sessionHeaders('', 'other'))).toBe(false);
    await takeEarlyGet(url, sessionHeaders('', 'tok'));
    expect(earlyGetSettled(url, sessionHeaders('', 'tok'))).toBe(false);
  });

  it('are dropped when the stored session changed before they were taken', () => {
    sendEarlyGet(url, sessionHeaders('', null), async () => reply());
    expect(takeEarlyGet(url, sessionHeaders('', 'new-token'))).toBeNull();
    expect(takeEarlyGet(url, sessionHeaders('', null))).toBeNull();
  });
});

describe('a session taking up an early GET', () => {
  const fetchSpy = vi.fn<typeof fetch>();
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchSpy);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    fetchSpy.mockReset();
  });

  it('decodes the early reply and sends nothing more', async () => {
    await StoredSession.set('accessToken', 'tok');
    sendEarlyGet(url, sessionHeaders(null, 'tok'), async () => reply());
    expect(await new Session().get(url)).toEqual({ id: 7 });
    expect(fetchSpy).not.toHaveBeenCalled();

    fetchSpy.mockResolvedValueOnce(reply());
    await new Session().get(url);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('fails as a network error when the early request failed', async () => {
    sendEarlyGet(url, sessionHeaders(null, null), async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(new Session().get(url)).rejects.toBeInstanceOf(NetworkError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
