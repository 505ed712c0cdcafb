import { defaultTransport, type Transport } from './transport';

interface Early {
  headers: string;
  reply: Promise<Response>;
  /** The reply has come (or the request failed): taking it up waits for nothing more on the network. */
  settled: boolean;
}

/**
 * The early GETs sent and not yet taken up. The page's own first script (written into index.html)
 * sends them before the entry has come and the entry takes them up: the two hold one registry,
 * kept on the page under a key both know.
 */
const registryKey = Symbol.for('corvane.earlyGets');
const sent: Map<string, Early> = ((globalThis as Record<symbol, unknown>)[registryKey] ??= new Map<
  string,
  Early
>()) as Map<string, Early>;

const headerKey = (headers: Record<string, string>) => JSON.stringify(Object.entries(headers).sort());

/**
 * Sends a GET before the app's own code has started, for the session to take up when it makes
 * the very same request (same address, same headers): the round trip runs while the app loads.
 */
export function sendEarlyGet(
  url: string,
  headers: Record<string, string>,
  transport: Transport = defaultTransport,
): void {
  if (sent.has(url)) return;
  const reply = transport(url, { method: 'GET', headers });
  const early: Early = { headers: headerKey(headers), reply, settled: false };
  // Its failure is the taker's to handle.
  reply.then(
    () => void (early.settled = true),
    () => void (early.settled = true),
  );
  sent.set(url, early);
}

/** Whether an early GET to `url` with these headers waits to be taken up with its reply already come. */
export function earlyGetSettled(url: string, headers: Record<string, string>): boolean {
  const early = sent.get(url);
  return early !== undefined && early.settled && early.headers === headerKey(headers);
}

/**
 * The reply of an early GET to `url` with these headers, once: the first matching request takes it
 * and any later one goes to the network. Null when there is none or the headers differ (the
 * stored session changed since), in which case the early reply is dropped.
 */
export function takeEarlyGet(url: string, headers: Record<string, string>): Promise<Response> | null {
  const early = sent.get(url);
  if (!early) return null;
  sent.delete(url);
  return early.headers === headerKey(headers) ? early.reply : null;
}

/** Tests start each case from a page that has sent none. */
export function forgetEarlyGetsForTests(): void {
  sent.clear();
}
