import type { Json } from '../../session/json';
import { SessionCore } from '../../session/sessionCore';

/**
 * The school package's session: the application's headers and cookie rule, with GET, POST, PUT and a
 * DELETE of any address that answers the status code without reading the body. No PATCH.
 */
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

  delete(url: string): Promise<number> {
    return this.sendForStatus('DELETE', url);
  }
}
