import type { Json } from './json';
import { SessionCore } from './sessionCore';
import { apiUrl } from './urls';

export { cookieFromSetCookie, defaultTransport, type Transport } from './sessionCore';

/** Every request of the app to the backend: session headers, cookie kept, reply decoded from UTF-8 JSON. */
export class Session extends SessionCore {
  get(url: string): Promise<Json> {
    return this.sendJson('GET', url);
  }

  post(url: string, body: object): Promise<Json> {
    return this.sendJson('POST', url, body);
  }

  put(url: string, body: object): Promise<Json> {
    return this.sendJson('PUT', url, body);
  }

  patch(url: string, body: object): Promise<Json> {
    return this.sendJson('PATCH', url, body);
  }

  /** Deletes the signed-in account; answers the reply's status code. */
  delete(): Promise<number> {
    return this.sendForStatus('DELETE', apiUrl('/user/delete/'));
  }
}
