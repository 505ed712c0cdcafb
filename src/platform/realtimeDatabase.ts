import { settings } from '../config/settings';

/**
 * A location below the database root as its segments, each as it stands ("a/b" stays one segment):
 * the adapter encodes them, so a value from outside never changes where a write goes.
 */
export type DatabasePath = readonly string[];

/** The realtime database. */
export interface RealtimeDatabase {
  /** Creates a new child under `path` and answers its generated key (null when none came back). */
  push(path: DatabasePath): Promise<string | null>;
  /** Writes `value` at `path`, replacing what was there. */
  set(path: DatabasePath, value: unknown): Promise<void>;
}

/** A write the database refused (a status outside 200–299). */
export class DatabaseWriteError extends Error {
  constructor(readonly status: number) {
    super(`The database refused the write (status ${status})`);
    this.name = 'DatabaseWriteError';
  }
}

/** A path that cannot name a location: an empty, "." or ".." segment (addresses would resolve them away). */
export class DatabasePathError extends Error {
  constructor() {
    super('The database path has an empty, "." or ".." segment');
    this.name = 'DatabasePathError';
  }
}

/** The segments encoded and joined. */
export function encodePath(path: DatabasePath): string {
  if (path.some((part) => part === '' || part === '.' || part === '..')) throw new DatabasePathError();
  return path.map((part) => encodeURIComponent(part)).join('/');
}

function newKey(): string {
  const time = Date.now().toString(36).padStart(9, '0');
  const random = Array.from({ length: 12 }, () => Math.floor(Math.random() * 36).toString(36)).join('');
  return `-${time}${random}`;
}

/**
 * Default database address. With no Firebase database configured, the local backend serves the same
 * REST shape under "/firebase", so development and demo builds still write real records.
 */
export function defaultDatabaseUrl(): string {
  return settings.firebase?.databaseURL || `${settings.apiBaseUrl}/firebase`;
}

/** The database's REST interface: `<base>/<path>.json`, JSON bodies. */
export class RestRealtimeDatabase implements RealtimeDatabase {
  constructor(
    private readonly baseUrl: string = defaultDatabaseUrl(),
    private readonly transport: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  urlOf(path: DatabasePath): string {
    return `${this.baseUrl.replace(/\/+$/, '')}/${encodePath(path)}.json`;
  }

  async push(path: DatabasePath): Promise<string | null> {
    // Posting null stores nothing and answers a new key, as a push without a value does.
    const reply = await this.send('POST', path, null);
    const name = typeof reply === 'object' && reply !== null ? (reply as { name?: unknown }).name : null;
    return typeof name === 'string' && name !== '' ? name : null;
  }

  async set(path: DatabasePath, value: unknown): Promise<void> {
    await this.send('PUT', path, value);
  }

  private async send(method: 'POST' | 'PUT', path: DatabasePath, value: unknown): Promise<unknown> {
    const response = await this.transport(this.urlOf(path), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    });
    if (!response.ok) throw new DatabaseWriteError(response.status);
    return response.json() as Promise<unknown>;
  }
}

/** Keeps the written values by path for tests; `failNext` makes the next operations throw. */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  readonly values = new Map<string, unknown>();
  /** Every operation in order, e.g. "push a/feedbacks", "set a/feedbacks/-k". */
  readonly log: string[] = [];
  failures = 0;
  /** When false, `push` answers no key. */
  givesKeys = true;

  async push(path: DatabasePath): Promise<string | null> {
    const clean = encodePath(path);
    this.log.push(`push ${clean}`);
    this.maybeFail();
    if (!this.givesKeys) return null;
    return newKey();
  }

  async set(path: DatabasePath, value: unknown): Promise<void> {
    const clean = encodePath(path);
    this.log.push(`set ${clean}`);
    this.maybeFail();
    this.values.set(clean, structuredClone(value));
  }

  /** Values written directly below `path`, in the order written. */
  childrenOf(path: DatabasePath): unknown[] {
    const prefix = `${encodePath(path)}/`;
    return [...this.values.entries()]
      .filter(([key]) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map(([, value]) => value);
  }

  private maybeFail(): void {
    if (this.failures <= 0) return;
    this.failures -= 1;
    throw new Error('Database unavailable');
  }
}
