import { isObject, type Json, type JsonObject } from '../../session/json';

/** A decoded record, or why the reply could not be read. Readers never throw. */
export type Decoded<T> = { ok: true; value: T } | { ok: false; error: string };

class DecodeFailure extends Error {}

/**
 * Typed access to the keys of one JSON object. A missing required key or a value of another type
 * stops the decoding with a message naming the record and the key; `decodeRecord` turns it into a
 * `Decoded` failure.
 */
export class Fields {
  constructor(
    private readonly json: JsonObject,
    private readonly record: string,
  ) {}

  private fail(key: string, expected: string): never {
    const value = this.json[key];
    const found = value === undefined ? 'missing' : value === null ? 'null' : typeof value;
    throw new DecodeFailure(`${this.record}.${key}: expected ${expected}, found ${found}`);
  }

  /** The value, or undefined when absent or null (then a default or the required rule applies). */
  private value(key: string): Json | undefined {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  int(key: string, fallback?: number): number {
    const value = this.value(key);
    if (value === undefined && fallback !== undefined) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer');
    return value;
  }

  intOrNull(key: string): number | null {
    return this.value(key) === undefined ? null : this.int(key);
  }

  /** An integer or a real, kept as a real. */
  number(key: string): number {
    const value = this.value(key);
    if (typeof value !== 'number') this.fail(key, 'a number');
    return value;
  }

  text(key: string, fallback?: string): string {
    const value = this.value(key);
    if (value === undefined && fallback !== undefined) return fallback;
    if (typeof value !== 'string') this.fail(key, 'a text');
    return value;
  }

  textOrNull(key: string): string | null {
    return this.value(key) === undefined ? null : this.text(key);
  }

  bool(key: string, fallback?: boolean): boolean {
    const value = this.value(key);
    if (value === undefined && fallback !== undefined) return fallback;
    if (typeof value !== 'boolean') this.fail(key, 'true or false');
    return value;
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  /** A required list whose every element decodes with `read`. */
  list<T>(key: string, read: (json: Json) => Decoded<T>): T[] {
    const value = this.value(key);
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return unwrap(decodeList(value, read, `${this.record}.${key}`));
  }

  /** A required object decoded with `read`. */
  object<T>(key: string, read: (json: Json) => Decoded<T>): T {
    const value = this.value(key);
    if (!isObject(value)) this.fail(key, 'an object');
    return unwrap(read(value));
  }
}

function unwrap<T>(decoded: Decoded<T>): T {
  if (!decoded.ok) throw new DecodeFailure(decoded.error);
  return decoded.value;
}

/** Decodes one JSON object with `build`; anything but an object, or a bad key, is a failure. */
export function decodeRecord<T>(json: unknown, record: string, build: (fields: Fields) => T): Decoded<T> {
  if (!isObject(json)) return { ok: false, error: `${record}: expected an object, found ${describe(json)}` };
  try {
    return { ok: true, value: build(new Fields(json, record)) };
  } catch (error) {
    if (error instanceof DecodeFailure) return { ok: false, error: error.message };
    throw error;
  }
}

/** A list reply decoded element by element; one element that does not decode fails the whole list. */
export function decodeList<T>(json: unknown, read: (json: Json) => Decoded<T>, what = 'reply'): Decoded<T[]> {
  if (!Array.isArray(json)) return { ok: false, error: `${what}: expected a list, found ${describe(json)}` };
  const values: T[] = [];
  for (const [index, element] of (json as Json[]).entries()) {
    const decoded = read(element);
    if (!decoded.ok) return { ok: false, error: `${what}[${index}]: ${decoded.error}` };
    values.push(decoded.value);
  }
  return { ok: true, value: values };
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}
