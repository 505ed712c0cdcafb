import type { Json } from './json';
import { SessionCore, type SendOptions, type StatusReply } from './sessionCore';
import { apiUrl } from './urls';

export {
  cookieFromSetCookie,
  defaultTransport,
  type SendOptions,
  type StatusReply,
  type Transport,
} from './sessionCore';

/** Every request of the app to the backend: session headers, cookie kept, reply decoded from UTF-8 JSON. */
export class Session extends SessionCore {
  get(url: string, options?: SendOptions): Promise<Json> {
    return this.sendJson('GET', url, undefined, options);
  }

  post(url: string, body: object, options?: SendOptions): Promise<Json> {
    return this.sendJson('POST', url, body, options);
  }

  put(url: string, body: object): Promise<Json> {
    return this.sendJson('PUT', url, body);
  }

  patch(url: string, body: object): Promise<Json> {
    return this.sendJson('PATCH', url, body);
  }

  /** Deletes the signed-in account; answers the reply's status code, with the body for its reason. */
  delete(): Promise<StatusReply> {
    return this.sendForReply('DELETE', apiUrl('/user/delete/'), undefined, { anyBody: true });
  }
}
