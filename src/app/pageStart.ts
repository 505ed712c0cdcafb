import { chunksAskTime, type FinishedDownload } from './chunksAskTime';
import { entryBytesOf, fetchFirstScreens } from './fetchFirstScreens';
import { sendFirstRequests } from './firstFetches';
import { firstStartOf, wantsFirstScreen } from './firstStart';
import { addEntryScript, leadOf, pageEntryOf, type PageEntry } from './loadEntry';
import { isNativeShell } from '../platform/nativeShell';

/** The browser's estimate of its connection (the Network Information API, where there is one). */
export interface ConnectionEstimate {
  /** Megabits per second. */
  readonly downlink?: number;
  /** The round trip, in milliseconds. */
  readonly rtt?: number;
}

/** The page's clock and its finished downloads (`performance`). */
export type PageTiming = Pick<Performance, 'now' | 'getEntriesByType'>;

/** The estimated bandwidth in bytes per millisecond (a megabit per second is 125); null without an estimate. */
const estimatedRate = (connection: ConnectionEstimate | undefined): number | null => {
  const downlink = connection?.downlink;
  return typeof downlink === 'number' && downlink > 0 ? downlink * 125 : null;
};

/**
 * How long `bytes` take to download at the estimated bandwidth, in milliseconds; null without an
 * estimate.
 */
export function transferMs(bytes: number, connection: ConnectionEstimate | undefined): number | null {
  const rate = estimatedRate(connection);
  return bytes > 0 && rate !== null ? bytes / rate : null;
}

/** The estimated round trip; null without one (a browser without an estimate reads 0). */
const roundTripOf = (connection: ConnectionEstimate | undefined): number | null => {
  const rtt = connection?.rtt;
  return typeof rtt === 'number' && Number.isFinite(rtt) && rtt > 0 ? rtt : null;
};

const browserConnection = (): ConnectionEstimate | undefined =>
  (globalThis.navigator as (Navigator & { connection?: ConnectionEstimate }) | undefined)?.connection;

/**
 * Asks for the entry, where the page leaves it to this script: the page runs the chunk the entry
 * starts with (React) as soon as that has come, while the rest of the entry downloads after it.
 * Asked for once that chunk's bytes should have come at the estimated bandwidth, the entry's
 * replies start as that chunk's last bytes come in; without an estimate, and in the Android shell
 * (whose files are on the device), at once. The page asks for it too once that chunk has run,
 * should this script not have. Returns when it was asked for (null until it is).
 */
export function startEntry(
  entry: PageEntry,
  doc: Document = document,
  connection: ConnectionEstimate | undefined = browserConnection(),
  now: () => number = () => performance.now(),
): () => number | null {
  let askedAt: number | null = null;
  const add = () => {
    askedAt = now();
    addEntryScript(entry.src, doc);
  };
  const wait = isNativeShell() ? null : transferMs(entry.leadBytes, connection);
  if (wait === null) add();
  else setTimeout(add, wait);
  return () => askedAt;
}

/**
 * The page's own first script (the build writes it into index.html, `scripts/vite/pageStart.ts`).
 * As the page is read, it sends the start's first requests, whose round trips then run while the
 * entry downloads. Once the entry has downloaded, while it is still being compiled, it asks for
 * the first screens' chunks: asked for earlier, they would share the entry's bandwidth and delay
 * it. Where the browser estimates its bandwidth, they are asked for once the entry's bytes should
 * have come, if that is sooner: their replies then start a round trip later, as the entry's last
 * bytes come in, instead of a round trip after it. Where the entry starts with a chunk of its own
 * and the browser estimates its round trip, that time is worked out once that chunk has come,
 * from the line's rate its download measured (`chunksAskTime`), rather than from the estimate
 * alone. The screens' own imports find them loaded or on their way.
 */
export function startPage(
  doc: Document = document,
  Observer: typeof PerformanceObserver | undefined = globalThis.PerformanceObserver,
  connection: ConnectionEstimate | undefined = browserConnection(),
  timing: PageTiming = performance,
): void {
  const startedAt = timing.now();
  const entry = pageEntryOf(doc);
  const entryAskedAt = entry === null ? () => null : startEntry(entry, doc, connection, () => timing.now());
  const start = firstStartOf(doc.location);
  if (start === null) return;
  sendFirstRequests(start);
  // The entry's script element comes before this script in the page, or this script adds it.
  const entries = new Set(
    [...doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((script) => script.src),
  );
  if (entry !== null) entries.add(new URL(entry.src, doc.baseURI).href);
  const leadPath = entry === null ? null : leadOf(doc);
  const lead = leadPath === null ? null : new URL(leadPath, doc.baseURI).href;
  const rttMs = roundTripOf(connection);
  const entryBytes = entryBytesOf(doc);
  const restBytes = entry === null ? 0 : entryBytes - entry.leadBytes;
  const entryTime = transferMs(entryBytes, connection);
  // With the lead's arrival to time them by, the estimate's time waits for it.
  const byLead = lead !== null && rttMs !== null && restBytes > 0;
  let asked = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const askAt = (at: number) => {
    clearTimeout(timer);
    timer = setTimeout(ask, Math.max(0, at - timing.now()));
  };
  const ask = () => {
    if (asked) return;
    asked = true;
    clearTimeout(timer);
    observer?.disconnect();
    fetchFirstScreens((screen) => wantsFirstScreen(start, screen), doc);
  };
  const leadCame = (download: FinishedDownload) => {
    if (!byLead || rttMs === null) return;
    const at = chunksAskTime({
      lead: download,
      entryAskedAt: entryAskedAt() ?? timing.now(),
      restBytes,
      rttMs,
      downloads: timing.getEntriesByType('resource') as PerformanceResourceTiming[],
      estimatedRate: estimatedRate(connection),
    });
    if (at !== null) askAt(at);
    else if (entryTime !== null) askAt(startedAt + entryTime);
  };
  const observer =
    typeof Observer === 'function'
      ? new Observer((list) => {
          const reported = list.getEntries();
          const leadEntry = reported.find((item) => item.name === lead);
          if (reported.some((item) => entries.has(item.name))) ask();
          else if (leadEntry && !asked) leadCame(leadEntry as PerformanceResourceTiming);
        })
      : undefined;
  let observing = false;
  try {
    observer?.observe({ type: 'resource', buffered: true });
    observing = observer !== undefined;
  } catch {
    // Without resource timing, the estimate alone asks for them, or the entry when it runs.
  }
  if (!(observing && byLead) && entryTime !== null) timer = setTimeout(ask, entryTime);
}
