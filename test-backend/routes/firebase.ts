import { Hono, type Context } from 'hono';
import type { AppEnv } from '../env.ts';
import { onReset } from '../store.ts';

/**
 * A stand-in for the realtime database's REST interface, under "/firebase": `<path>.json` addresses,
 * GET reads, PUT sets (null removes), POST adds a child with a generated key and answers {"name": key},
 * DELETE removes. Open to everyone, as a database with open rules.
 */
type Tree = { [key: string]: Value };
type Value = string | number | boolean | Value[] | Tree;

export const FIREBASE_PREFIX = '/firebase';

let root: Tree = {};
let lastTime = 0;
let counter = 0;

onReset(() => {
  root = {};
  lastTime = 0;
  counter = 0;
});

/** Keys that sort in the order they were made, as the database's own push keys do. */
function pushKey(): string {
  const now = Date.now();
  counter = now === lastTime ? counter + 1 : 0;
  lastTime = now;
  return `-${now.toString(36).padStart(9, '0')}${counter.toString(36).padStart(4, '0')}`;
}

const FORBIDDEN = /[.$#[\]/]/;
const isControl = (part: string) => [...part].some((ch) => ch.charCodeAt(0) < 32 || ch.charCodeAt(0) === 127);

/** The decoded segments of the address, or null when it is not a valid `<path>.json` address. */
function pathOf(c: Context): string[] | null {
  const raw = new URL(c.req.url).pathname.slice(FIREBASE_PREFIX.length);
  if (!raw.startsWith('/') || !raw.endsWith('.json')) return null;
  try {
    const segments = raw
      .slice(1, -'.json'.length)
      .split('/')
      .filter((part) => part !== '')
      .map((part) => decodeURIComponent(part));
    return segments.some((part) => FORBIDDEN.test(part) || isControl(part) || part.length > 768)
      ? null
      : segments;
  } catch {
    return null;
  }
}

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function read(path: string[]): Value | null {
  let node: Value | undefined = root;
  for (const part of path) {
    if (!isTree(node)) return null;
    node = node[part];
  }
  if (node === undefined || (isTree(node) && Object.keys(node).length === 0)) return null;
  return node;
}

/** Drops nulls and empty objects, as the database never keeps them. */
function clean(value: unknown): Value | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    const items = value.map(clean).filter((item): item is Value => item !== null);
    return items.length > 0 ? items : null;
  }
  if (isTree(value)) {
    const entries = Object.entries(value)
      .map(([key, item]) => [key, clean(item)] as const)
      .filter((entry): entry is readonly [string, Value] => entry[1] !== null);
    return entries.length > 0 ? Object.fromEntries(entries) : null;
  }
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

function write(path: string[], value: Value | null): void {
  if (path.length === 0) {
    root = isTree(value) ? value : {};
    return;
  }
  const parents: Tree[] = [root];
  let node = root;
  for (const part of path.slice(0, -1)) {
    const next = node[part];
    if (!isTree(next)) {
      if (value === null) return;
      node[part] = {};
    }
    node = node[part] as Tree;
    parents.push(node);
  }
  const last = path[path.length - 1];
  if (value === null) delete node[last];
  else node[last] = value;
  // Parents left empty disappear too.
  for (let index = parents.length - 1; index > 0; index -= 1) {
    if (Object.keys(parents[index]).length > 0) break;
    delete parents[index - 1][path[index - 1]];
  }
}

async function body(c: Context): Promise<{ ok: true; value: Value | null } | { ok: false }> {
  try {
    return { ok: true, value: clean(JSON.parse(await c.req.text())) };
  } catch {
    return { ok: false };
  }
}

const badPath = (c: Context) => c.json({ error: 'Invalid path or address: expected <path>.json' }, 400);
const badData = (c: Context) => c.json({ error: "Invalid data; couldn't parse JSON object." }, 400);

export function firebaseRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/*', (c) => {
    const path = pathOf(c);
    return path ? c.json(read(path)) : badPath(c);
  });

  routes.put('/*', async (c) => {
    const path = pathOf(c);
    if (!path) return badPath(c);
    const data = await body(c);
    if (!data.ok) return badData(c);
    write(path, data.value);
    return c.json(data.value);
  });

  routes.post('/*', async (c) => {
    const path = pathOf(c);
    if (!path) return badPath(c);
    const data = await body(c);
    if (!data.ok) return badData(c);
    const name = pushKey();
    write([...path, name], data.value);
    return c.json({ name });
  });

  routes.delete('/*', (c) => {
    const path = pathOf(c);
    if (!path) return badPath(c);
    write(path, null);
    return c.json(null);
  });

  return routes;
}
