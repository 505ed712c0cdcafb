import { isObject, type Json } from '../../session/json';
import type { StatusReply } from './schoolSession';

/** Keys the server words its refusals under, looked at before the fields of a validation error. */
const refusalKeys = ['detail', 'error', 'message', 'non_field_errors'];

/**
 * The server's first error text in a reply body: a text, or the first text of a field's list (as in
 * {"quiz": ["Invalid quiz."]}); its "detail", "error", "message" and "non_field_errors" come before
 * the other fields. Null when the body holds no text.
 */
export function firstErrorText(body: Json | undefined): string | null {
  if (typeof body === 'string') return body.trim() === '' ? null : body;
  if (Array.isArray(body)) {
    for (const element of body) {
      const text = firstErrorText(element);
      if (text !== null) return text;
    }
    return null;
  }
  if (!isObject(body)) return null;
  const keys = [
    ...refusalKeys.filter((key) => key in body),
    ...Object.keys(body).filter((key) => !refusalKeys.includes(key)),
  ];
  for (const key of keys) {
    const text = firstErrorText(body[key]);
    if (text !== null) return text;
  }
  return null;
}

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
