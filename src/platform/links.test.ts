import { describe, expect, it } from 'vitest';
import { MemoryIncomingLinks, WebIncomingLinks } from './links';

function fakeWindow(href: string) {
  const replaced: string[] = [];
  return {
    replaced,
    location: { href } as Location,
    history: {
      state: { navKey: 'k' },
      replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url),
    } as unknown as History,
  };
}

describe('incoming links', () => {
  it('the web start address carries the opening link, which is then removed from the address bar', async () => {
    const link = 'corvane://reset-password/abc/mario%40corvane.test';
    const win = fakeWindow(`https://app.test/?type=cqc&link=${encodeURIComponent(link)}#top`);
    const links = new WebIncomingLinks(win);
    expect(await links.launchLink()).toBe(link);
    expect(await links.launchLink()).toBe(link);
    expect(win.replaced).toEqual(['/?type=cqc#top']);
  });

  it.each(['https://app.test/', 'https://app.test/?link=', 'https://app.test/?link=%20%20'])(
    '%s has no opening link',
    async (href) => {
      expect(await new WebIncomingLinks(fakeWindow(href)).launchLink()).toBeNull();
    },
  );

  it('the memory twin hands on non-empty links until the listener stops', () => {
    const links = new MemoryIncomingLinks();
    const got: string[] = [];
    const stop = links.listen((link) => got.push(link));
    links.deliver(' corvane://subscribe/2 ');
    links.deliver('  ');
    stop();
    links.deliver('corvane://subscribe/3');
    expect(got).toEqual(['corvane://subscribe/2']);
  });
});
