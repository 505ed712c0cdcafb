import { defaultTransport, type Transport } from './transport';

interface Early {
  headers: string;
  reply: Promise<Response>;
}

const sent = new Map<string, Early>();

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
  // Its failure is the taker's to handle.
  reply.catch(() => undefined);
  sent.set(url, { headers: headerKey(headers), reply });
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
