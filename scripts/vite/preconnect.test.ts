// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { preconnectTag } from './preconnect';

describe('preconnectTag', () => {
  it.each([
    ['https://api.example.test/v2', 'https://api.example.test'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('opens the connection to the origin of %s', (base, origin) => {
    // The href is the URL's origin, so the path /v2 is dropped while the port 8787 stays.
    expect(preconnectTag(base)?.attrs).toEqual({ rel: 'preconnect', href: origin });
  });

  // "not an address" makes new URL throw; the file address parses, but its protocol turns it down.
  it.each(['', 'not an address', 'file:///etc/passwd'])('gives no tag for %j', (base) => {
    expect(preconnectTag(base)).toBeNull();
  });
});
