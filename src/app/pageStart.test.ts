import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetEarlyGetsForTests } from '../session/earlyRequests';
import { startPage, transferMs, type PageTiming } from './pageStart';

/**
 * The order matters: the expected preloads are compared as ordered lists. `sign-in` and `home` are
 * alternatives, so a start asks for three of the four.
 */
const chunks = {
  splash: '/assets/splash-1.js',
  shared: '/assets/shared-1.js',
  'sign-in': '/assets/sign-in-1.js',
  home: '/assets/home-1.js',
};
/**
 * Reads the attribute rather than the `href` property, which would give the resolved absolute
 * address and not match the paths in `chunks`.
 */
const preloaded = () =>
  [...document.head.querySelectorAll('link[rel=modulepreload]')].map((link) => link.getAttribute('href'));
const fetchSpy = vi.fn<typeof fetch>();

/** A resource-timing observer the test reports entries to. */
function observerTwin() {
  // `report` does nothing until `startPage` constructs the `Observer`, which swaps in the real
  // callback. A report made before that call is lost without an error.
  const twin = {
    /** Reports downloads by their address, or as resource timing gives them. */
    report: (_items: (string | Partial<PerformanceResourceTiming>)[]) => {},
    watching: false,
    disconnected: false,
    Observer: class {
      constructor(callback: (list: { getEntries(): Partial<PerformanceResourceTiming>[] }) => void) {
        twin.watching = true;
        twin.report = (items) =>
          callback({
            // A bare address becomes an entry with only a name, which is enough to recognise the
            // entry script. The lead chunk's report needs its times and size too, so it is passed
            // as an object.
            getEntries: () => items.map((item) => (typeof item === 'string' ? { name: item } : item)),
          });
      }
      /**
       * Delivers no buffered entries, so nothing is reported until the test does so. As it doesn't
       * throw, `startPage` counts itself as observing.
       */
      observe() {}
      /**
       * Only records the call: `report` still reaches the callback afterwards. That lets a test
       * prove that a late report asks for nothing twice.
       */
      disconnect() {
        twin.disconnected = true;
      }
    } as unknown as typeof PerformanceObserver,
  };
  return twin;
}

const page = (entryBytes?: number) => {
  const size = entryBytes === undefined ? '' : ` data-entry-bytes="${entryBytes}"`;
  // Scripts inserted through `innerHTML` don't run, so the entry is present as an element without
  // being executed.
  document.head.innerHTML =
    `<script type="module" src="/assets/index-1.js"></script>` +
    `<script type="application/json" id="first-screens"${size}>${JSON.stringify(chunks)}</script>`;
};

beforeEach(() => {
  vi.stubGlobal('fetch', fetchSpy);
  // Builds a new `Response` for each call, because a body can be read only once.
  fetchSpy.mockImplementation(async () => new Response('{}'));
});
afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
  // The start is chosen from the document's location, so a path left at `/video-login` would make
  // the next test's `startPage` return early.
  window.history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Also removes the implementation, which is why `beforeEach` sets it again.
  fetchSpy.mockReset();
  forgetEarlyGetsForTests();
});

describe('startPage', () => {
  it('sends the user check at once and asks for the chunks once the entry has downloaded', () => {
    page();
    const twin = observerTwin();
    startPage(document, twin.Observer);
    // Checked before any report: the request leaves within the `startPage` call itself. Without a
    // stored session it is the only one.
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual([
      expect.stringMatching(/\/user\/info\/$/),
    ]);

    // Another file's download must not count as the entry's. Addresses are made absolute because
    // `startPage` compares them with the script's resolved `src`.
    twin.report([new URL('/resources/it-IT.json', location.href).href]);
    expect(preloaded()).toEqual([]);
    twin.report([new URL('/assets/index-1.js', location.href).href]);
    expect(preloaded()).toEqual(['/assets/splash-1.js', '/assets/shared-1.js', '/assets/sign-in-1.js']);
    expect(twin.disconnected).toBe(true);
  });

  it('a student’s stored session: the home’s requests too, and the home’s chunks without the sign-in screen’s', () => {
    // The token and the exam type together make this a student's start: three requests instead of
    // one, and `home` in place of `sign-in`.
    localStorage.setItem('corvane.accessToken', 'tok');
    localStorage.setItem('corvane.examTypeId', '27');
    page();
    const twin = observerTwin();
    startPage(document, twin.Observer);
    expect(fetchSpy).toHaveBeenCalledTimes(3);
    twin.report([new URL('/assets/index-1.js', location.href).href]);
    expect(preloaded()).toEqual(['/assets/splash-1.js', '/assets/shared-1.js', '/assets/home-1.js']);
  });

  it('with a bandwidth estimate, asks for the chunks once the entry’s bytes should have come, and once only', () => {
    vi.useFakeTimers();
    // 200,000 bytes at 1.6 Mbit/s: one second.
    page(200_000);
    const twin = observerTwin();
    startPage(document, twin.Observer, { downlink: 1.6 });
    // 1.6 Mbit/s is 1.6 × 125 = 200 bytes per ms, so 200,000 bytes take 1,000 ms. Stopping at 999
    // and then adding 1 pins the exact moment.
    vi.advanceTimersByTime(999);
    expect(preloaded()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(preloaded()).toEqual(['/assets/splash-1.js', '/assets/shared-1.js', '/assets/sign-in-1.js']);
    expect(twin.disconnected).toBe(true);
    // With the old links gone, a second ask would show up as new ones. The report below still
    // reaches the callback, so only the `asked` flag holds it back.
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    twin.report([new URL('/assets/index-1.js', location.href).href]);
    expect(preloaded()).toEqual([]);
  });

  it('an entry that comes before the estimate: asked for at once, and not again when the time is up', () => {
    vi.useFakeTimers();
    page(200_000);
    const twin = observerTwin();
    startPage(document, twin.Observer, { downlink: 1.6 });
    twin.report([new URL('/assets/index-1.js', location.href).href]);
    expect(preloaded()).toHaveLength(3);
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    // Well past the 1,000 ms the timer was set for: asking on the report has cleared it.
    vi.advanceTimersByTime(5000);
    expect(preloaded()).toEqual([]);
  });

  it.each([
    ['no estimate', 200_000, undefined],
    ['no bandwidth in it', 200_000, {}],
    ['a bandwidth of 0', 200_000, { downlink: 0 }],
    ['no size of the entry', 0, { downlink: 1.6 }],
  ])('%s: no time, only the entry’s own report', (_case, bytes, connection) => {
    // The first three cases give no usable rate; in the last, the byte count fails `bytes > 0`.
    // With null, `startPage` sets no timer and waits for the entry's report.
    expect(transferMs(bytes, connection)).toBeNull();
  });

  it('a page that leaves the entry to it: adds the entry, and asks for the chunks once that is reported', () => {
    document.head.innerHTML =
      `<script type="application/json" id="first-screens" data-entry="/assets/index-1.js">` +
      `${JSON.stringify(chunks)}</script>`;
    const twin = observerTwin();
    startPage(document, twin.Observer);
    // The page gives no size for a lead chunk, so there is no wait to compute and the script is
    // added within the call. Its address also joins the set that reports are matched against.
    expect(document.head.querySelector('script[type="module"]')?.getAttribute('src')).toBe(
      '/assets/index-1.js',
    );
    expect(preloaded()).toEqual([]);
    twin.report([new URL('/assets/index-1.js', location.href).href]);
    expect(preloaded()).toEqual(['/assets/splash-1.js', '/assets/shared-1.js', '/assets/sign-in-1.js']);
  });

  it('a page that starts on another screen still gets the entry it leaves to this script', () => {
    window.history.replaceState(null, '', '/video-login');
    document.head.innerHTML = `<script type="application/json" id="first-screens" data-entry="/assets/index-1.js">{}</script>`;
    // `startEntry` comes before the check for a first screen. Were the order reversed, this page
    // would return early and not get its entry from here.
    startPage(document, observerTwin().Observer);
    expect(document.head.querySelector('script[type="module"]')?.getAttribute('src')).toBe(
      '/assets/index-1.js',
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('leaves a page that starts on another screen to the entry', () => {
    window.history.replaceState(null, '', '/video-login');
    const twin = observerTwin();
    startPage(document, twin.Observer);
    // The return comes before the observer is constructed, so not even its constructor has run.
    expect(twin.watching).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  describe('with the chunk the page runs first', () => {
    // A line of 100 bytes per ms with a round trip of 150 ms, whose estimate reads twice that rate.
    const connection = { downlink: 1.6, rtt: 150 };
    // The entry's 200,000 bytes include the lead's 60,000, which leaves 140,000 for the rest. Both
    // the size of that rest and the round trip must be known for the lead's arrival to set the
    // time.
    const leadPage = () => {
      document.head.innerHTML =
        `<script type="application/json" id="first-screens" data-entry="/assets/index-1.js" ` +
        `data-lead="/assets/react-1.js" data-lead-bytes="60000" data-entry-bytes="200000">` +
        `${JSON.stringify(chunks)}</script>`;
    };
    // Asked for at 0 ms, alone on the line until the rest of the entry, asked for at 300 ms by the
    // estimate, comes in at 450 ms; then the two share it: the lead's last 30,000 bytes come at 1,050 ms.
    const leadDownload = {
      name: new URL('/assets/react-1.js', location.href).href,
      startTime: 0,
      responseEnd: 1050,
      transferSize: 60_000,
    };
    // `Date.now` follows the fake timers, so this clock moves with `advanceTimersByTime`. The
    // download list is the same for whatever type is asked.
    const timing = (downloads: Partial<PerformanceResourceTiming>[]) =>
      ({ now: () => Date.now(), getEntriesByType: () => downloads }) as unknown as PageTiming;

    it('asks for the chunks by the line’s rate that the lead’s download measured, not by the estimate', () => {
      vi.useFakeTimers({ now: 0 });
      leadPage();
      const twin = observerTwin();
      startPage(document, twin.Observer, connection, timing([leadDownload]));
      vi.advanceTimersByTime(300);
      // The estimate of 200 bytes per ms puts the lead's 60,000 bytes at 300 ms, which is when
      // `startEntry` adds the script.
      expect(document.head.querySelector('script[type="module"]')?.getAttribute('src')).toBe(
        '/assets/index-1.js',
      );
      // The estimate alone would have asked at 1,000 ms.
      vi.advanceTimersByTime(750);
      // The clock reads 1,050 ms. While the lead's arrival is awaited, no timer runs on the
      // estimate.
      expect(preloaded()).toEqual([]);
      twin.report([leadDownload]);
      // The rest's last 140,000 bytes: from 1,050 ms at the measured 100 bytes per ms, less the
      // 30,000 that came alongside the lead's, end at 2,150 ms; asked for a round trip before.
      vi.advanceTimersByTime(949);
      // 1,050 + 949 = 1,999 ms, one short of 2,150 − 150 = 2,000.
      expect(preloaded()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(preloaded()).toEqual(['/assets/splash-1.js', '/assets/shared-1.js', '/assets/sign-in-1.js']);
    });

    it('an entry reported first still asks for them at once', () => {
      vi.useFakeTimers({ now: 0 });
      leadPage();
      const twin = observerTwin();
      startPage(document, twin.Observer, connection, timing([leadDownload]));
      // The entry's report is tested before the lead's and asks directly, with no time worked out.
      // The measured rate plays no part here.
      twin.report([new URL('/assets/index-1.js', location.href).href]);
      expect(preloaded()).toHaveLength(3);
    });

    it.each([
      ['no estimate of the round trip', { downlink: 1.6 }],
      ['a round trip of 0, as a browser without one reads', { downlink: 1.6, rtt: 0 }],
    ])('%s: the estimate’s time, as without that chunk', (_case, estimate) => {
      vi.useFakeTimers({ now: 0 });
      leadPage();
      const twin = observerTwin();
      startPage(document, twin.Observer, estimate, timing([leadDownload]));
      // Without a usable round trip, the 1,000 ms timer was already set in `startPage`, and this
      // report returns without moving it.
      twin.report([leadDownload]);
      vi.advanceTimersByTime(999);
      expect(preloaded()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(preloaded()).toHaveLength(3);
    });
  });
});
