import { Hono, type MiddlewareHandler } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { cors } from 'hono/cors';
import { CONTROL_PREFIX, controlRoutes, failureReply, failureSwitch, requestLog } from './control.ts';
import type { AppEnv } from './env.ts';
import { accountRoutes } from './routes/account.ts';
import { randomToken } from './store.ts';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** Gives every reply a session cookie unless the request already carries one. */
const sessionCookie: MiddlewareHandler<AppEnv> = async (c, next) => {
  const known = getCookie(c, 'sessionid') !== undefined;
  await next();
  if (!known) setCookie(c, 'sessionid', randomToken(), { path: '/', httpOnly: true, sameSite: 'Lax' });
};

export function createApp(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  // Order matters: a dropped connection gets no headers at all, every other reply (failures too)
  // gets the session cookie and the CORS headers.
  app.use(requestLog);
  app.use(failureSwitch);
  app.use(sessionCookie);
  app.use(
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      credentials: true,
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Authorization'],
    }),
  );
  app.use(failureReply);

  app.route(CONTROL_PREFIX, controlRoutes());
  app.route('/', accountRoutes());

  app.notFound((c) => c.json({ detail: 'Not found.' }, 404));
  app.onError((err, c) => {
    console.error('Unhandled error:', err.message);
    return c.json({ detail: 'Internal server error' }, 500);
  });
  return app;
}
