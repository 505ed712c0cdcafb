export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The browser keeps the session cookie in its own jar: requests go with credentials and the
 * forbidden "cookie" header is left out. Elsewhere (tests on Node's fetch) the header goes as built.
 */
export const defaultTransport: Transport = (url, init) => {
  if (typeof document === 'undefined') return fetch(url, init);
  const headers = new Headers(init.headers);
  headers.delete('cookie');
  return fetch(url, { ...init, headers, credentials: 'include' });
};

/**
 * The session headers for a stored cookie and token: "cookie" (the stored one or ""),
 * "Content-Type", and "Authorization" only when a token is stored.
 */
export function sessionHeaders(cookie: string | null, token: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    cookie: cookie ?? '',
    'Content-Type': 'application/json',
  };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return headers;
}
