export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

// Readers of decoded replies. None of them throws, whatever the reply holds; records modules build
// their own readers from these, and screens are handed what the readers return, never raw JSON.

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Ordinary text form of a reply value: absent or null becomes "null", as the backend's own clients do. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A key of a reply, or undefined when the reply is not an object. */
export function field(reply: unknown, key: string): Json | undefined {
  return isObject(reply) ? reply[key] : undefined;
}

/**
 * A list of the reply as the payload type its elements are taken for, or null when it is not a
 * list. The elements are not checked: the readers of the payload check each field they read.
 */
export function listOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value as T[]) : null;
}

/** The objects of a list, in order (other elements are dropped); null when the value is not a list. */
export function objectsOf<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isObject) as T[]) : null;
}

/** An integer, or the decimal text of one; null otherwise. */
export function integerOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[-+]?\d+$/.test(text) ? Number(text) : null;
}

/** A finite number, or the text of one, under `key` of a map that may be anything; null otherwise. */
export function numberIn(map: unknown, key: string): number | null {
  const value: unknown = isObject(map) ? map[key] : undefined;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A text that says something: a non-blank text, or a list of them joined by blanks; null otherwise. */
function sayingOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (!Array.isArray(value) || value.length === 0) return null;
  const texts = value.map(sayingOf);
  return texts.every((text) => text !== null) ? texts.join(' ') : null;
}

/** The keys the backend explains a refusal with, in the order their text is preferred. */
const refusalKeys = ['message', 'detail', 'error'] as const;

/**
 * The server's own words in a reply that is not what was asked for: the text under `ownKey` (the key
 * a reply of that endpoint explains itself with, e.g. "Error"), else its "message", else its "detail",
 * else its "error". Null when the reply is not an object carrying one of those texts.
 */
export function refusalText(reply: unknown, ownKey?: string): string | null {
  if (!isObject(reply)) return null;
  const keys = ownKey === undefined ? refusalKeys : [ownKey, ...refusalKeys];
  for (const key of keys) {
    const text = sayingOf(reply[key]);
    if (text !== null) return text;
  }
  return null;
}

/** Keys the server words its refusals under, looked at before the fields of a validation error. */
const errorKeys = ['detail', 'error', 'message', 'non_field_errors'];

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
    ...errorKeys.filter((key) => key in body),
    ...Object.keys(body).filter((key) => !errorKeys.includes(key)),
  ];
  for (const key of keys) {
    const text = firstErrorText(body[key]);
    if (text !== null) return text;
  }
  return null;
}

// Kept in its own module: the start-up code reads push-message identifiers without the other readers.
export { decimalId } from './decimalId';
