import type { Hono } from 'hono';
import type { AppEnv } from './env.ts';

/** The password of every demo account. */
export const DEMO_PASSWORD = 'Corvane2026!';

export interface CallOptions {
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as a bearer token. */
  token?: string;
  /** Added to (and overriding) the JSON and bearer headers. */
  headers?: Record<string, string>;
}

export interface JsonReply<J> {
  status: number;
  json: J;
}

/** A reply of any kind. `json` is undefined when the body is empty or not JSON. */
export interface RawReply<J> extends JsonReply<J> {
  /** The response, its body still unread. */
  res: Response;
  /** The Content-Type of the reply, '' without one. */
  type: string;
  text: string;
}

/**
 * Calls `app` in process, without a server. `origin` is put in front of every path (the backend builds
 * some addresses from the origin a request came to). `J` is the type the JSON replies are read as.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function testClient<J = any>(app: Hono<AppEnv>, { origin = '' }: { origin?: string } = {}) {
  const send = async (method: string, path: string, { body, token, headers = {} }: CallOptions = {}) =>
    app.request(`${origin}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token !== undefined ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  /** A JSON reply; a body that is not JSON throws. */
  async function call(method: string, path: string, options?: CallOptions): Promise<JsonReply<J>> {
    const res = await send(method, path, options);
    return { status: res.status, json: (await res.json()) as J };
  }

  /** A reply that may be empty or not JSON (failure pages, 204), with its text and headers. */
  async function callRaw(method: string, path: string, options?: CallOptions): Promise<RawReply<J>> {
    const res = await send(method, path, options);
    const text = await res.clone().text();
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { res, status: res.status, type: res.headers.get('content-type') ?? '', text, json: json as J };
  }

  /** The access token of a password sign-in, or undefined when the sign-in is refused. */
  async function trySignIn(username = 'mario.rossi', password = DEMO_PASSWORD): Promise<string | undefined> {
    const res = await send('POST', '/user/token_info/', { body: { username, password } });
    const { access } = (await res.json()) as { access?: unknown };
    return typeof access === 'string' ? access : undefined;
  }

  /** The access token of a password sign-in; a refused sign-in throws. */
  async function signIn(username = 'mario.rossi', password = DEMO_PASSWORD): Promise<string> {
    const token = await trySignIn(username, password);
    if (token === undefined) throw new Error(`The sign-in of ${username} was refused`);
    return token;
  }

  return { call, callRaw, signIn, trySignIn };
}
