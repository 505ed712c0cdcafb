/** The request never got a reply (no network, connection dropped, refused by the browser). */
export class NetworkError extends Error {
  constructor(cause?: unknown) {
    super('The server could not be reached', { cause });
    this.name = 'NetworkError';
  }
}

/** The reply's body is not JSON (an empty body, an HTML error page). */
export class ReplyFormatError extends Error {
  constructor(readonly status: number) {
    super(`The reply is not JSON (status ${status})`);
    this.name = 'ReplyFormatError';
  }
}

/**
 * The server answered with a server error status (500 to 599). Only the requests whose callers ask
 * for it fail so; `serverText` is the reply's own "detail", "error" or "message" text, when it has one.
 */
export class ServerError extends Error {
  constructor(
    readonly status: number,
    readonly serverText: string | null,
  ) {
    super(`The server failed (status ${status})`);
    this.name = 'ServerError';
  }
}

/** Where data was expected, the reply is the server's own text of a refusal ("detail", "error", "message"). */
export class RefusedError extends Error {
  constructor(readonly serverText: string) {
    super(`The server refused: ${serverText}`);
    this.name = 'RefusedError';
  }
}

export const isServerErrorStatus = (status: number) => status >= 500 && status <= 599;

/** The server's own explanation in a reply body: its "detail", "error" or "message" text. */
export function serverTextOf(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  for (const key of ['detail', 'error', 'message']) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

/**
 * The message that tells the user what went wrong with a request: a translation key, or the
 * server's own text of a server error or a refusal (shown through the translation lookup, which
 * keeps it).
 */
export function requestErrorKey(error: unknown): string {
  if (error instanceof NetworkError) return 'network_error_msg';
  if (error instanceof ServerError) return error.serverText ?? 'server_error_msg';
  if (error instanceof RefusedError) return error.serverText;
  if (error instanceof ReplyFormatError) return 'server_error_msg';
  return 'generic_error_msg';
}
