import type { Context } from 'hono';

export type JsonObject = Record<string, unknown>;

/** The request body as a JSON object; anything else (no body, not JSON, a list) reads as `{}`. */
export async function readBody(c: Context): Promise<JsonObject> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : {};
  } catch {
    return {};
  }
}

/** A non-empty text field, or undefined. Numbers are accepted in their text form. */
export function textField(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}
