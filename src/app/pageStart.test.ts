import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetEarlyGetsForTests } from '../session/earlyRequests';
import { startPage } from './pageStart';

const chunks = {
  splash: '/assets/splash-1.js',
  shared: '/assets/shared-1.js',
  'sign-in': '/assets/sign-in-1.js',
  home: '/assets/home-1.js',
};
const preloaded = () =>
  [...document.head.querySelectorAll('link[rel=modulepreload]')].map((link) => link.getAttribute('href'));
const fetchSpy = vi.fn<typeof fetch>();

/** A resource-timing observer the test reports entries to. */
function observerTwin() {
  const twin = {
    report: (_names: string[]) => {},
    watching: false,
    disconnected: false,
    Observer: class {
      constructor(callback: (list: { getEntries(): { name: string }[] }) => void) {
        twin.watching = true;
        twin.report = (names) => callback({ getEntries: () => names.map((name) => ({ name })) });
      }
      observe() {}
      disconnect() {
        twin.disconnected = true;
      }
    } as unknown as typeof PerformanceObserver,
  };
  return twin;
}

const page = () => {
  document.head.innerHTML =
    `<script type="module" src="/assets/index-1.js"></script>` +
    `<script type="application/json" id="first-screens">${JSON.stringify(chunks)}</script>`;
};

beforeEach(() => {
  vi.stubGlobal('fetch', fetchSpy);
  fetchSpy.mockImplementation(async () => new Response('{}'));
});
afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
  fetchSpy.mockReset();
  forgetEarlyGetsForTests();
});

describe('startPage', () => {
  it('sends the user check at once and asks for the chunks once the entry has downloaded', () => {
    page();
    const twin = observerTwin();
    startPage(document, twin.Observer);
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual([
      expect.stringMatching(/\/user\/info\/$/),
    ]);

    twin.report([new URL('/resources/it-IT.json', location.href).href]);
    expect(preloaded()).toEqual([]);
    twin.report([new URL('/assets/index-1.js', location.href).href]);
    expect(preloaded()).toEqual(['/assets/splash-1.js', '/assets/shared-1.js', '/assets/sign-in-1.js']);
    expect(twin.disconnected).toBe(true);
  });

  it('a student’s stored session: the home’s requests too, and the home’s chunks without the sign-in screen’s', () => {
    localStorage.setItem('corvane.accessToken', 'tok');
    localStorage.setItem('corvane.examTypeId', '27');
    page();
    const twin = observerTwin();
    startPage(document, twin.Observer);
    expect(fetchSpy).toHaveBeenCalledTimes(3);
    twin.report([new URL('/assets/index-1.js', location.href).href]);
    expect(preloaded()).toEqual(['/assets/splash-1.js', '/assets/shared-1.js', '/assets/home-1.js']);
  });

  it('leaves a page that starts on another screen to the entry', () => {
    window.history.replaceState(null, '', '/video-login');
    const twin = observerTwin();
    startPage(document, twin.Observer);
    expect(twin.watching).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
