import type { Json } from '../../session/json';
import { defaultTransport, Session as AppSession, type Transport } from '../../session/session';
import { NetworkError } from '../../session/errors';

/**
 * The school package's session: the application's headers and cookie rule, with GET, POST, PUT and a
 * DELETE of any address that answers the status code without reading the body. No PATCH.
 */
export class Session {
  private readonly core: AppSession;

  constructor(private readonly transport: Transport = defaultTransport) {
    this.core = new AppSession(transport);
  }

  get(url: string): Promise<Json> {
    return this.core.get(url);
  }

  post(url: string, body: object): Promise<Json> {
    return this.core.post(url, body);
  }

  put(url: string, body: object): Promise<Json> {
    return this.core.put(url, body);
  }

  async delete(url: string): Promise<number> {
    const headers = await this.core.getHeaders();
    let response: Response;
    try {
      response = await this.transport(url, { method: 'DELETE', headers });
    } catch (error) {
      throw new NetworkError(error);
    }
    void this.core.updateCookie(response).catch(() => undefined);
    return response.status;
  }
}
