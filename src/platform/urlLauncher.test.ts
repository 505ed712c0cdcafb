/*
 * Checks which addresses the launchers accept and what opening them does to the page. A shared
 * table runs against both the window launcher and its in-memory twin, so the two cannot drift
 * apart on the rule. Separate suites then cover the window calls, blocked windows and the scheme
 * check, with `window.open` replaced by a spy wherever the window launcher opens something.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAppAddress, MemoryUrlLauncher, WindowUrlLauncher, type UrlLauncher } from './urlLauncher';

const address = 'https://wa.me/390000000000?text=aiuto';
const store = 'market://details?id=app.corvane';
/**
 * The script address is listed on purpose: being listed must not be enough to open it.
 */
const shell = [store, 'javascript:alert(1)'];

/** A window the browser opened. */
const openedWindow = () => ({ opener: window }) as unknown as Window;

afterEach(() => vi.restoreAllMocks());

describe.each<[string, (appAddresses?: string[]) => UrlLauncher]>([
  ['the window launcher', (appAddresses) => new WindowUrlLauncher(appAddresses)],
  ['its in-memory twin', (appAddresses) => new MemoryUrlLauncher(appAddresses)],
])('%s', (_name, create) => {
  // Each row gives the address, the listed app addresses and the answer expected from both
  // `canOpen` and `open`.
  it.each<[string, string[] | undefined, boolean]>([
    ['https://play.google.com/store/apps/details?id=app.corvane', undefined, true],
    ['http://example.org/', undefined, true],
    [store, undefined, false],
    [store, shell, true],
    ['market://details?id=other.app', shell, false],
    ['javascript:alert(1)', shell, false],
    ['not an address', shell, false],
  ])('%s with app addresses %j: %s', async (url, appAddresses, expected) => {
    // The window launcher reads a null return as blocked, so accepted web addresses need a window
    // here; the twin never calls it.
    vi.spyOn(window, 'open').mockReturnValue(openedWindow());
    const launcher = create(appAddresses);
    expect(await launcher.canOpen(url)).toBe(expected);
    expect(await launcher.open(url)).toBe(expected);
  });
});

describe('the window launcher', () => {
  it('opens a web address in a new tab and leads the page itself to an app address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(openedWindow());
    const launcher = new WindowUrlLauncher([store]);
    await launcher.open('https://example.org/');
    await launcher.open(store);
    // Not in the list, so it must add no third call below.
    await launcher.open('market://details?id=other.app');
    // Without "noopener"/"noreferrer", which make every call answer null, opened or not.
    expect(open.mock.calls).toEqual([
      ['https://example.org/', '_blank'],
      [store, '_self'],
    ]);
  });

  it('cuts an opened window’s way back to this page', async () => {
    const opened = openedWindow();
    vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await new WindowUrlLauncher().open(address)).toBe(true);
    expect(opened.opener).toBeNull();
  });

  // The count separates the two failures: a blocked window is tried once, a refused address never
  // reaches `window.open`.
  it.each([
    ['a window the browser blocked', address, 1],
    ['an address that is not a web address', 'whatsapp://send?phone=39', 0],
  ])('%s is a failure', async (_name, url, calls) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WindowUrlLauncher().open(url)).toBe(false);
    expect(open).toHaveBeenCalledTimes(calls);
  });
});

describe('the in-memory launcher', () => {
  it('fails a blocked window too', async () => {
    const urls = new MemoryUrlLauncher();
    urls.blocked.add(address);
    expect([await urls.canOpen(address), await urls.open(address), urls.opened]).toEqual([true, false, []]);
  });
});

describe('app addresses', () => {
  // Listing each address gets it past the exact-match test, so the result depends on the address
  // itself.
  it.each([
    ['data:text/html,x', ['data:text/html,x']],
    ['file:///etc/passwd', ['file:///etc/passwd']],
    ['', ['']],
  ])('%s is never one, listed or not', (url, listed) => {
    expect(isAppAddress(url, listed)).toBe(false);
  });
});
