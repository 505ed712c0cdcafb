import { entryBytesOf, fetchFirstScreens } from './fetchFirstScreens';
import { sendFirstRequests } from './firstFetches';
import { firstStartOf, wantsFirstScreen } from './firstStart';

/** The browser's estimate of its connection (the Network Information API, where there is one). */
export interface ConnectionEstimate {
  /** Megabits per second. */
  readonly downlink?: number;
}

/**
 * How long `bytes` take to download at the estimated bandwidth, in milliseconds; null without an
 * estimate.
 */
export function transferMs(bytes: number, connection: ConnectionEstimate | undefined): number | null {
  const downlink = connection?.downlink;
  if (!(bytes > 0) || typeof downlink !== 'number' || !(downlink > 0)) return null;
  return (bytes * 8) / (downlink * 1000);
}

const browserConnection = (): ConnectionEstimate | undefined =>
  (globalThis.navigator as (Navigator & { connection?: ConnectionEstimate }) | undefined)?.connection;

/**
 * The page's own first script (the build writes it into index.html, `scripts/vite/pageStart.ts`).
 * As the page is read, it sends the start's first requests, whose round trips then run while the
 * entry downloads. Once the entry has downloaded, while it is still being compiled, it asks for
 * the first screens' chunks: asked for earlier, they would share the entry's bandwidth and delay
 * it. Where the browser estimates its bandwidth, they are asked for once the entry's bytes should
 * have come, if that is sooner: their replies then start a round trip later, as the entry's last
 * bytes come in, instead of a round trip after it. The screens' own imports find them loaded or
 * on their way.
 */
export function startPage(
  doc: Document = document,
  Observer: typeof PerformanceObserver | undefined = globalThis.PerformanceObserver,
  connection: ConnectionEstimate | undefined = browserConnection(),
): void {
  const start = firstStartOf(doc.location);
  if (start === null) return;
  sendFirstRequests(start);
  // The entry's script element comes before this script in the page.
  const entries = new Set(
    [...doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((script) => script.src),
  );
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    clearTimeout(timer);
    observer?.disconnect();
    fetchFirstScreens((screen) => wantsFirstScreen(start, screen), doc);
  };
  const observer =
    typeof Observer === 'function'
      ? new Observer((list) => {
          if (list.getEntries().some((entry) => entries.has(entry.name))) ask();
        })
      : undefined;
  const entryTime = transferMs(entryBytesOf(doc), connection);
  const timer = entryTime === null ? undefined : setTimeout(ask, entryTime);
  try {
    observer?.observe({ type: 'resource', buffered: true });
  } catch {
    // Without resource timing, the estimate alone asks for them, or the entry when it runs.
  }
}
