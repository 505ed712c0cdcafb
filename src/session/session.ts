import { NetworkError, ReplyFormatError } from './errors';
import type { Json } from './json';
import { StoredSession } from './storedSession';
import { apiUrl } from './urls';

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

export function cookieFromSetCookie(value: string | null): string {
  if (!value) return '';
  const end = value.indexOf(';');
  return end === -1 ? value : value.slice(0, end);
}

/** Every request to the backend: session headers, cookie kept, reply decoded from UTF-8 JSON. */
export class Session {
  constructor(private readonly transport: Transport = defaultTransport) {}

  async getHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      cookie: (await StoredSession.get('cookie')) ?? '',
      'Content-Type': 'application/json',
    };
    const token = await StoredSession.get('accessToken');
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  get(url: string): Promise<Json> {
    return this.send('GET', url);
  }

  post(url: string, body: object): Promise<Json> {
    return this.send('POST', url, body);
  }

  put(url: string, body: object): Promise<Json> {
    return this.send('PUT', url, body);
  }

  patch(url: string, body: object): Promise<Json> {
    return this.send('PATCH', url, body);
  }

  /** Deletes the signed-in account; answers the reply's status code. */
  async delete(): Promise<number> {
    const response = await this.request('DELETE', apiUrl('/user/delete/'));
    return response.status;
  }

  updateCookie(response: Response): Promise<void> {
    return StoredSession.set('cookie', cookieFromSetCookie(response.headers.get('set-cookie')));
  }

  private async request(method: string, url: string, body?: object): Promise<Response> {
    const headers = await this.getHeaders();
    let response: Response;
    try {
      response = await this.transport(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      throw new NetworkError(error);
    }
    // Not awaited: the reply is decoded while the cookie is written.
    void this.updateCookie(response).catch(() => undefined);
    return response;
  }

  private async send(method: string, url: string, body?: object): Promise<Json> {
    const response = await this.request(method, url, body);
    let text: string;
    try {
      text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    } catch (error) {
      throw new NetworkError(error);
    }
    try {
      return JSON.parse(text) as Json;
    } catch {
      throw new ReplyFormatError(response.status);
    }
  }
}
