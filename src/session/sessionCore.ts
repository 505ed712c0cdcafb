import { isServerErrorStatus, NetworkError, ReplyFormatError, ServerError } from './errors';
import { refusalText, type Json } from './json';
import { StoredSession } from './storedSession';
import { takeEarlyGet } from './earlyRequests';
import { defaultTransport, sessionHeaders, type Transport } from './transport';

export { defaultTransport, type Transport } from './transport';

export interface SendOptions {
  /**
   * A reply with a server error status (500 to 599) fails with a `ServerError` carrying the server's
   * own text, instead of being answered like any other reply.
   */
  failOnServerError?: boolean;
}

/** A reply's status code with its body, decoded from JSON whatever the status. */
export interface StatusReply {
  status: number;
  body: Json;
}

export interface ReplyOptions {
  /** A body that is not JSON (an empty one included) is read as null instead of failing. */
  anyBody?: boolean;
}

/** The methods a session front end may offer; each front end exposes only its own. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The cookie kept from a reply: the "set-cookie" value cut before its first ";". */
export function cookieFromSetCookie(value: string | null): string {
  if (!value) return '';
  const end = value.indexOf(';');
  return end === -1 ? value : value.slice(0, end);
}

/**
 * What every session shares: the session headers, the cookie rule and sending. The application's
 * `Session` and the sessions of other modules are thin front ends that choose which operations
 * they offer and to which addresses.
 */
export class SessionCore {
  constructor(private readonly transport: Transport = defaultTransport) {}

  /** "cookie" (the stored one or ""), "Content-Type", and "Authorization" only when a token is stored. */
  async getHeaders(): Promise<Record<string, string>> {
    return sessionHeaders(await StoredSession.get('cookie'), await StoredSession.get('accessToken'));
  }

  /** Stores the reply's cookie; a reply without "set-cookie" empties it. */
  updateCookie(response: Response): Promise<void> {
    return StoredSession.set('cookie', cookieFromSetCookie(response.headers.get('set-cookie')));
  }

  /**
   * Sends the request and answers the reply decoded from UTF-8 JSON, whatever its status, unless
   * the caller asks for a server error status to fail.
   */
  protected async sendJson(
    method: HttpMethod,
    url: string,
    body?: object,
    { failOnServerError = false }: SendOptions = {},
  ): Promise<Json> {
    const { status, body: reply } = await this.sendForReply(method, url, body);
    if (failOnServerError && isServerErrorStatus(status)) throw new ServerError(status, refusalText(reply));
    return reply;
  }

  /** Sends the request and answers the reply's status with its body decoded from UTF-8 JSON. */
  protected async sendForReply(
    method: HttpMethod,
    url: string,
    body?: object,
    { anyBody = false }: ReplyOptions = {},
  ): Promise<StatusReply> {
    const response = await this.request(method, url, body);
    let text: string;
    try {
      text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    } catch (error) {
      throw new NetworkError(error);
    }
    try {
      return { status: response.status, body: JSON.parse(text) as Json };
    } catch {
      if (anyBody) return { status: response.status, body: null };
      throw new ReplyFormatError(response.status);
    }
  }

  /** Sends the request and answers the reply's status code; the body is not read. */
  protected async sendForStatus(method: HttpMethod, url: string, body?: object): Promise<number> {
    return (await this.request(method, url, body)).status;
  }

  private async request(method: HttpMethod, url: string, body?: object): Promise<Response> {
    const headers = await this.getHeaders();
    let response: Response;
    try {
      const early = method === 'GET' && body === undefined ? takeEarlyGet(url, headers) : null;
      response = await (early ??
        this.transport(url, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        }));
    } catch (error) {
      throw new NetworkError(error);
    }
    // Not awaited: the reply is decoded while the cookie is written.
    void this.updateCookie(response).catch(() => undefined);
    return response;
  }
}
