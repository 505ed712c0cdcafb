/** A download the page has finished, as resource timing reports it (times in ms from the page's start). */
export interface FinishedDownload {
  readonly startTime: number;
  readonly responseEnd: number;
  /** Bytes as sent, headers included; 0 for a reply from the cache or from another site. */
  readonly transferSize: number;
}

/**
 * The line's rate in bytes per millisecond, measured from the downloads that had finished by
 * `end`: the line is taken as busy from a round trip after the first of them was asked for until
 * `end`. For `sharedMs` before `end` it also carried a download still under way, whose half of the
 * line is not in those bytes. Null when nothing measurable came from the network.
 */
export function measuredRate(
  downloads: readonly FinishedDownload[],
  end: number,
  rttMs: number,
  sharedMs: number,
): number | null {
  const done = downloads.filter((item) => item.transferSize > 0 && item.responseEnd <= end);
  if (done.length === 0) return null;
  const busyFrom = Math.min(...done.map((item) => item.startTime)) + rttMs;
  const busyMs = end - busyFrom - sharedMs / 2;
  const bytes = done.reduce((sum, item) => sum + item.transferSize, 0);
  return busyMs > 0 ? bytes / busyMs : null;
}

/** What the page knows when its lead chunk (React) has come. */
export interface LeadArrival {
  /** The lead chunk's own download. */
  lead: FinishedDownload;
  /** When the rest of the entry was asked for. */
  entryAskedAt: number;
  /** The rest of the entry's size, in bytes as sent. */
  restBytes: number;
  /** The round trip, in ms. */
  rttMs: number;
  /** Every download finished so far, the lead's among them. */
  downloads: readonly FinishedDownload[];
  /** The browser's estimate of the bandwidth in bytes per ms, should the line's own not be measurable. */
  estimatedRate: number | null;
}

/**
 * When to ask for the first screens' chunks so that their replies start as the entry's last bytes
 * come in: neither leaving the line idle for a round trip, nor sharing it with the entry, which
 * would then come last and start later. The rest of the entry's bytes start a round trip after it
 * was asked for, or once the lead's are in, and share the line with the lead's until then; the
 * rate is the line's own as the lead's download measured it (the browser's estimate is rounded and
 * made noisy on purpose, by up to a tenth), or the estimate for a lead from the cache. Null
 * without either.
 */
export function chunksAskTime(arrival: LeadArrival): number | null {
  const { lead, entryAskedAt, restBytes, rttMs } = arrival;
  const restFrom = entryAskedAt + rttMs;
  const sharedMs = Math.max(0, lead.responseEnd - restFrom);
  const rate =
    (lead.transferSize > 0 ? measuredRate(arrival.downloads, lead.responseEnd, rttMs, sharedMs) : null) ??
    arrival.estimatedRate;
  if (rate === null || !(rate > 0)) return null;
  const restEnd = Math.max(lead.responseEnd, restFrom) + restBytes / rate - sharedMs / 2;
  return restEnd - rttMs;
}
