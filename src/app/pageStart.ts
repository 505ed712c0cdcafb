import { entryBytesOf, fetchFirstScreens } from './fetchFirstScreens';
import { sendFirstRequests } from './firstFetches';
import { firstStartOf, wantsFirstScreen } from './firstStart';
import { addEntryScript, pageEntryOf, type PageEntry } from './loadEntry';
import { isNativeShell } from '../platform/nativeShell';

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
 * Asks for the entry, where the page leaves it to this script: the page runs the chunk the entry
 * starts with (React) as soon as that has come, while the rest of the entry downloads after it.
 * Asked for once that chunk's bytes should have come at the estimated bandwidth, the entry's
 * replies start as that chunk's last bytes come in; without an estimate, and in the Android shell
 * (whose files are on the device), at once. The page asks for it too once that chunk has run,
 * should this script not have.
 */
export function startEntry(
  entry: PageEntry,
  doc: Document = document,
  connection: ConnectionEstimate | undefined = browserConnection(),
): void {
  const wait = isNativeShell() ? null : transferMs(entry.leadBytes, connection);
  if (wait === null) addEntryScript(entry.src, doc);
  else setTimeout(() => addEntryScript(entry.src, doc), wait);
}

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
  const entry = pageEntryOf(doc);
  if (entry !== null) startEntry(entry, doc, connection);
  const start = firstStartOf(doc.location);
  if (start === null) return;
  sendFirstRequests(start);
  // The entry's script element comes before this script in the page, or this script adds it.
  const entries = new Set(
    [...doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((script) => script.src),
  );
  if (entry !== null) entries.add(new URL(entry.src, doc.baseURI).href);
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
