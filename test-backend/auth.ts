import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv } from './env.ts';
import { store, userForToken, type UserRecord } from './store.ts';

export const NOT_AUTHENTICATED = { detail: 'Authentication credentials were not provided.' };

const bearerToken = (c: Context) => /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1];

/** The user of the request's bearer token, if it is one the backend issued. */
export function currentUser(c: Context): UserRecord | undefined {
  const token = bearerToken(c);
  return token ? userForToken(token) : undefined;
}

/** Lets the request through only with a valid bearer token; the user is then `c.get('user')`. */
export const requireUser: MiddlewareHandler<AppEnv> = async (c, next) => {
  const user = currentUser(c);
  if (!user) return c.json(NOT_AUTHENTICATED, 401);
  c.set('user', user);
  await next();
};

export const NOT_PERMITTED = { detail: 'You do not have permission to perform this action.' };

/** As `requireUser`, and the user must be a student. */
export const requireStudent: MiddlewareHandler<AppEnv> = async (c, next) => {
  const user = currentUser(c);
  if (!user) return c.json(NOT_AUTHENTICATED, 401);
  if (!user.is_student) return c.json(NOT_PERMITTED, 403);
  c.set('user', user);
  await next();
};

/**
 * As `requireUser`, for the quiz of the first-generation home: the user must be a student, or an
 * account a superuser acts for (whatever its kind), which that home runs as.
 */
export const requireLearner: MiddlewareHandler<AppEnv> = async (c, next) => {
  const token = bearerToken(c) ?? '';
  const user = userForToken(token);
  if (!user) return c.json(NOT_AUTHENTICATED, 401);
  if (!user.is_student && !store.actedForTokens.has(token)) return c.json(NOT_PERMITTED, 403);
  c.set('user', user);
  await next();
};

/** As `requireUser`, and the user must be a school account. */
export const requireSchool: MiddlewareHandler<AppEnv> = async (c, next) => {
  const user = currentUser(c);
  if (!user) return c.json(NOT_AUTHENTICATED, 401);
  if (!user.is_school) return c.json(NOT_PERMITTED, 403);
  c.set('user', user);
  await next();
};
