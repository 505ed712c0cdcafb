import { firstErrorText, isObject } from '../../session/json';
import type { StatusReply } from './schoolSession';

/** The server refused a request; `serverText` is its first error text, when it gave one. */
export class SchoolRefusal extends Error {
  constructor(
    readonly status: number,
    readonly serverText: string | null,
  ) {
    super(serverText ?? `The server refused the request (status ${status})`);
    this.name = 'SchoolRefusal';
  }
}

/**
 * Whether the server refused: a status of 400 or more, whatever the body holds, or a successful status
 * whose body carries an "error" or "detail" text. A "message" beside the data of a successful reply is
 * no refusal. Null when the request was accepted.
 */
export function refusalOf({ status, body }: StatusReply): SchoolRefusal | null {
  if (status >= 400) return new SchoolRefusal(status, firstErrorText(body));
  if (!isObject(body)) return null;
  const text = firstErrorText(body.error) ?? firstErrorText(body.detail);
  return text === null ? null : new SchoolRefusal(status, text);
}
