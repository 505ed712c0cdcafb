import { isObject, type Json } from '../../session/json';

/** The keys the backend explains a refusal with. */
const refusalKeys = ['error', 'detail'] as const;

/**
 * The server's reason when a booking or cancellation reply is a refusal (an error status comes with
 * one of these keys); null when the reply counts as done.
 */
export function bookingRefusal(reply: Json): string | null {
  if (!isObject(reply)) return null;
  for (const key of refusalKeys) {
    const value = reply[key];
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') return value;
    return Array.isArray(value) && value.every((v) => typeof v === 'string')
      ? value.join(' ')
      : JSON.stringify(value);
  }
  return null;
}
