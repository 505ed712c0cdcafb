import { Hono, type MiddlewareHandler } from 'hono';
import { NOT_AUTHENTICATED } from './auth.ts';
import type { AppEnv } from './env.ts';
import { readBody, textField } from './request.ts';
import { issueGoogleToken } from './googleTokens.ts';
import { resetStore, store } from './store.ts';

export const CONTROL_PREFIX = '/__test__';

export const FAILURE_MODES = ['html', 'text', 'json500', 'json401', 'drop', 'v1status'] as const;

/** What a first-generation reply failed by the "v1status" switch says. */
export const V1_FAILURE_DESCRIPTION = 'Servizio momentaneamente non disponibile';
export type FailureMode = (typeof FAILURE_MODES)[number];

interface FailureRule {
  method?: string;
  /** Exact path, or a prefix when it ends in "*". */
  path: string;
  mode: FailureMode;
  /** Requests still to fail; null = every one. */
  remaining: number | null;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query ("?a=1&b="), present only when the request had one. */
  query?: string;
  body: unknown;
}

let failures: FailureRule[] = [];
let requests: LoggedRequest[] = [];

export function resetControl(): void {
  failures = [];
  requests = [];
}

function matches(rule: FailureRule, method: string, path: string): boolean {
  if (rule.method && rule.method !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

/** The failure to apply to this request, counting it against the rule's `times`. */
function takeFailure(method: string, path: string): FailureMode | undefined {
  const rule = failures.find((r) => matches(r, method, path));
  if (!rule) return undefined;
  if (rule.remaining !== null && --rule.remaining <= 0) failures = failures.filter((r) => r !== rule);
  return rule.mode;
}

/** Preflights and control calls are neither logged nor failed. */
const isApiRequest = (method: string, path: string) =>
  method !== 'OPTIONS' && path !== CONTROL_PREFIX && !path.startsWith(`${CONTROL_PREFIX}/`);

const SECRET_KEY = /password|token|registration_id|secret/i;
// The reset path carries the link's token and e-mail address.
const SECRET_PATHS: [RegExp, string][] = [
  [/^\/user\/reset\/[^/]*\/[^/]*\//, '/user/reset/[redacted]/[redacted]/'],
];

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '[redacted]' : redact(v)]),
  );
}

function redactPath(path: string): string {
  return SECRET_PATHS.reduce((p, [pattern, replacement]) => p.replace(pattern, replacement), path);
}

function loggedBody(text: string): unknown {
  if (text === '') return null;
  try {
    return redact(JSON.parse(text));
  } catch {
    return '[not JSON]';
  }
}

/** Records every API request, with secrets blanked out. */
export const requestLog: MiddlewareHandler<AppEnv> = async (c, next) => {
  const { method, path } = c.req;
  if (isApiRequest(method, path)) {
    const text = method === 'GET' || method === 'HEAD' ? '' : await c.req.text();
    const query = new URL(c.req.url).search;
    requests.push({ method, path: redactPath(path), ...(query ? { query } : {}), body: loggedBody(text) });
  }
  await next();
};

/**
 * Picks the failure of this request. A dropped connection is handled here, before any headers are
 * prepared; the other modes are answered later by `failureReply`, so they still carry CORS and cookie.
 */
export const failureSwitch: MiddlewareHandler<AppEnv> = async (c, next) => {
  const mode = isApiRequest(c.req.method, c.req.path) ? takeFailure(c.req.method, c.req.path) : undefined;
  if (mode === 'drop') {
    const socket = c.env?.incoming?.socket;
    if (!socket) return Response.error();
    socket.destroy();
    return new Response(null, { status: 499 });
  }
  c.set('failure', mode);
  await next();
};

export const failureReply: MiddlewareHandler<AppEnv> = async (c, next) => {
  switch (c.get('failure')) {
    case 'html':
      return c.html(
        '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
        502,
      );
    case 'text':
      return c.text('Service temporarily unavailable');
    case 'json500':
      return c.json({ detail: 'Internal server error' }, 500);
    case 'json401':
      // What an expired or revoked session is answered with.
      return c.json(NOT_AUTHENTICATED, 401);
    case 'v1status':
      // The first generation's own refusal: a well-formed envelope whose "status" is not 200.
      return c.json({ status: 503, description: V1_FAILURE_DESCRIPTION, questions: [] }, 503);
    default:
      await next();
  }
};

function isFailureMode(value: unknown): value is FailureMode {
  return (FAILURE_MODES as readonly unknown[]).includes(value);
}

export function controlRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/reset', (c) => {
    resetStore();
    resetControl();
    return c.json({ status: 'ok' });
  });

  routes.post('/fail', async (c) => {
    const body = await readBody(c);
    const path = textField(body, 'path');
    const times = body.times;
    if (!path?.startsWith('/') || !isFailureMode(body.mode)) {
      return c.json(
        { detail: `"path" must start with "/" and "mode" be one of ${FAILURE_MODES.join(', ')}` },
        400,
      );
    }
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
      return c.json({ detail: '"times" must be a positive integer' }, 400);
    }
    const method = textField(body, 'method')?.toUpperCase();
    failures.push({
      method,
      path,
      mode: body.mode,
      remaining: times === undefined ? null : (times as number),
    });
    return c.json({ status: 'ok' });
  });

  routes.delete('/fail', (c) => {
    failures = [];
    return c.json({ status: 'ok' });
  });

  routes.get('/requests', (c) => c.json(requests));
  routes.post('/exam-duration', async (c) => {
    const seconds = Number((await readBody(c)).seconds);
    if (!Number.isInteger(seconds) || seconds < 1)
      return c.json({ error: '"seconds" must be a positive integer' }, 400);
    store.examDuration = seconds;
    return c.json({ examDuration: seconds });
  });

  routes.get('/devices', (c) => c.json(store.devices));

  /** The reset mails the backend would have sent, with their links. */
  routes.get('/mails', (c) => c.json(store.mails));

  /** A Google identity token of this backend's own test format, for the given address and names. */
  routes.post('/google-token', async (c) => {
    const body = await readBody(c);
    const email = textField(body, 'email');
    if (!email?.includes('@')) return c.json({ detail: '"email" must be an e-mail address' }, 400);
    const given_name = textField(body, 'given_name');
    const family_name = textField(body, 'family_name');
    return c.json({
      id_token: issueGoogleToken({
        email,
        ...(given_name ? { given_name } : {}),
        ...(family_name ? { family_name } : {}),
      }),
    });
  });

  return routes;
}
