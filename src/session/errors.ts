import { refusalText } from './json';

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
 * for it fail so; `serverText` is the reply's own words (`refusalText`), when it has them.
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

/**
 * The server answered, but with a refusal where data was expected; `reason` is what to tell the user
 * (`replyErrorKey` of the reply: the server's own words, else the unexpected-reply message).
 */
export class RefusalError extends Error {
  constructor(readonly reason: string) {
    super('The server refused the request');
    this.name = 'RefusalError';
  }
}

export const isServerErrorStatus = (status: number) => status >= 500 && status <= 599;

/**
 * The message that tells the user what went wrong with a request: a translation key, or the
 * server's own words of a server error or a refusal (shown through the translation lookup, which
 * keeps them).
 */
export function requestErrorKey(error: unknown): string {
  if (error instanceof NetworkError) return 'network_error_msg';
  if (error instanceof ServerError) return error.serverText ?? 'server_error_msg';
  if (error instanceof RefusalError) return error.reason;
  if (error instanceof ReplyFormatError) return 'server_error_msg';
  return 'generic_error_msg';
}

/**
 * The message that tells the user why a reply is not what was asked for: the server's own words
 * (`refusalText`), else the unexpected-reply message (a translation key).
 */
export function replyErrorKey(reply: unknown, ownKey?: string): string {
  return refusalText(reply, ownKey) ?? 'server_error_msg';
}
