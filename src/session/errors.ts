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

/** Translation key of the message that tells the user what went wrong with a request. */
export function requestErrorKey(error: unknown): string {
  if (error instanceof NetworkError) return 'network_error_msg';
  if (error instanceof ReplyFormatError) return 'server_error_msg';
  return 'generic_error_msg';
}
