import type { Json } from '../../session/json';
import { SessionCore, type StatusReply } from '../../session/sessionCore';

export type { StatusReply } from '../../session/sessionCore';

/**
 * The school package's session: the application's headers and cookie rule, with GET, POST, PUT and a
 * DELETE of any address that answers the status code without reading the body. No PATCH. The calls
 * whose callers judge a refusal by its status as well post with `postForReply`.
 */
export class Session extends SessionCore {
  get(url: string): Promise<Json> {
    return this.sendJson('GET', url);
  }

  post(url: string, body: object): Promise<Json> {
    return this.sendJson('POST', url, body);
  }

  /** A POST that answers the reply's status beside its decoded body. */
  postForReply(url: string, body: object): Promise<StatusReply> {
    return this.sendForReply('POST', url, body);
  }

  put(url: string, body: object): Promise<Json> {
    return this.sendJson('PUT', url, body);
  }

  delete(url: string): Promise<number> {
    return this.sendForStatus('DELETE', url);
  }
}
