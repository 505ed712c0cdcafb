/*
 * Loads the early-request module twice, with the module cache reset in between, and checks that a
 * GET sent through one copy is taken up once, through the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.resetModules());

describe('early GETs across the page’s scripts', () => {
  it('one copy of the module sends, another takes up the reply', async () => {
    const first = await import('./earlyRequests');
    const reply = new Response('{}');
    first.sendEarlyGet('https://api.test/user/info/', { a: '1' }, async () => reply);
    vi.resetModules();
    const second = await import('./earlyRequests');
    // Proves the reset gave a second module instance, so the shared reply can only come through
    // the registry on globalThis.
    expect(second).not.toBe(first);
    await expect(second.takeEarlyGet('https://api.test/user/info/', { a: '1' })).resolves.toBe(reply);
    expect(first.takeEarlyGet('https://api.test/user/info/', { a: '1' })).toBeNull();
  });
});
