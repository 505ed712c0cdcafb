/*
 * Builds the local test backend as one Hono app. A request passes the log, the failure switch, the
 * session cookie, CORS and the failure reply before it reaches the route groups, and the reply
 * travels back through them in reverse. The failure picked by the switch waits in the request
 * context until the failure reply reads it. Files under media/ come after the routes, and what
 * nothing has answered ends in a JSON 404.
 */
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type MiddlewareHandler } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { cors } from 'hono/cors';
import { serveStatic } from '@hono/node-server/serve-static';
import { CONTROL_PREFIX, controlRoutes, failureReply, failureSwitch, requestLog } from './control.ts';
import type { AppEnv } from './env.ts';
import { accountRoutes } from './routes/account.ts';
import { aiRoutes } from './routes/ai.ts';
import { appSettingsRoutes } from './routes/appSettings.ts';
import { examRoutes } from './routes/exam.ts';
import { FIREBASE_PREFIX, firebaseRoutes } from './routes/firebase.ts';
import { mediaRoutes } from './routes/media.ts';
import { firstGenerationRoutes } from './routes/firstGeneration.ts';
import { lessonRoutes } from './routes/lessons.ts';
import { pillRoutes } from './routes/pills.ts';
import { groupExamRoutes } from './routes/groupExams.ts';
import { impersonateControlRoutes, impersonateRoutes } from './routes/impersonate.ts';
import { schoolRoutes } from './routes/school.ts';
import { studentControlRoutes, studentRoutes } from './routes/students.ts';
import { exerciseRoutes } from './routes/exercise.ts';
import { reviewRoutes } from './routes/review.ts';
import { statsRoutes } from './routes/stats.ts';
import { topicRoutes } from './routes/topics.ts';
import { randomToken } from './store.ts';

/** Files under `media/` (question audio, pictures, sample videos) are served at `/media/`. */
const BACKEND_DIR = fileURLToPath(new URL('.', import.meta.url));
/** Media types the static handler does not know by itself. */
const EXTRA_TYPES: Record<string, string> = {
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.webm': 'video/webm',
  '.webp': 'image/webp',
};

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** Gives every reply a session cookie unless the request already carries one. */
const sessionCookie: MiddlewareHandler<AppEnv> = async (c, next) => {
  // Just the presence of the cookie counts; its value is not compared with anything.
  const known = getCookie(c, 'sessionid') !== undefined;
  await next();
  if (!known) setCookie(c, 'sessionid', randomToken(), { path: '/', httpOnly: true, sameSite: 'Lax' });
};

export function createApp(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  // Order matters: a dropped connection gets no headers at all, every other reply (failures too)
  // gets the session cookie and the CORS headers.
  app.use(requestLog);
  // Placed after the log, so a dropped request is still recorded.
  app.use(failureSwitch);
  app.use(sessionCookie);
  app.use(
    cors({
      // With credentials a browser does not accept "*", so the matching origin itself is sent
      // back. Null leaves the allow-origin header out.
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      credentials: true,
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Authorization'],
    }),
  );
  // Being the innermost middleware, it answers a failing request before a route can run and change
  // data.
  app.use(failureReply);

  app.route(CONTROL_PREFIX, controlRoutes());
  app.route(CONTROL_PREFIX, studentControlRoutes());
  app.route(CONTROL_PREFIX, impersonateControlRoutes());
  // Before the account routes: a school's POST /user/ adds a student, anyone else's signs up.
  app.route('/', studentRoutes());
  app.route('/', accountRoutes());
  app.route('/', appSettingsRoutes());
  app.route('/', examRoutes());
  app.route('/', topicRoutes());
  app.route('/', exerciseRoutes());
  app.route('/', reviewRoutes());
  app.route('/', statsRoutes());
  app.route('/', firstGenerationRoutes());
  app.route('/', aiRoutes());
  app.route('/', schoolRoutes());
  app.route('/', groupExamRoutes());
  app.route('/', impersonateRoutes());
  app.route('/', mediaRoutes());
  app.route('/', lessonRoutes());
  app.route('/', pillRoutes());
  app.route(FIREBASE_PREFIX, firebaseRoutes());
  // The request path already begins with /media/, so it is joined to the backend's folder and not
  // to media/ itself.
  app.use(
    '/media/*',
    serveStatic({
      root: BACKEND_DIR,
      onFound: (path, c) => {
        // The extension is lower-cased for the lookup, so "A.WAV" gets audio/wav. Other types keep
        // what the static handler chose.
        const type = EXTRA_TYPES[extname(path).toLowerCase()];
        if (type) c.header('Content-Type', type);
      },
    }),
  );

  app.notFound((c) => c.json({ detail: 'Not found.' }, 404));
  app.onError((err, c) => {
    // The message goes to the console, while the client gets a fixed text without details of the
    // error.
    console.error('Unhandled error:', err.message);
    return c.json({ detail: 'Internal server error' }, 500);
  });
  return app;
}
