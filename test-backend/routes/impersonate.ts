import { Hono, type MiddlewareHandler } from 'hono';
import { currentUser, NOT_AUTHENTICATED, NOT_PERMITTED } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import {
  actableAccount,
  exchange,
  memberPayload,
  membersOf,
  schoolPayload,
  schoolsToActFor,
} from '../impersonation.ts';
import { readBody } from '../request.ts';
import { store, tokenInfo } from '../store.ts';

/** Lets the request through only for a superuser; it is then `c.get('user')`. */
const requireSuperuser: MiddlewareHandler<AppEnv> = async (c, next) => {
  const user = currentUser(c);
  if (!user) return c.json(NOT_AUTHENTICATED, 401);
  if (user.is_superuser !== true) return c.json(NOT_PERMITTED, 403);
  c.set('user', user);
  await next();
};

/**
 * Acting on behalf of others: the schools, their members, and the exchange of the superuser's token
 * for one of the chosen account. Every endpoint serves the new token as that account; the quiz of
 * the first-generation home, where the exchange leads, serves it also when the account is no student.
 */
export function impersonateRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/user/impersonate/schools/', requireSuperuser, (c) =>
    c.json({ count: schoolsToActFor().length, results: schoolsToActFor().map(schoolPayload) }),
  );

  routes.get('/user/impersonate/members/', requireSuperuser, (c) => {
    const text = c.req.query('school_id') ?? '';
    const school = /^\d+$/.test(text) ? store.users.get(Number(text)) : undefined;
    if (!school?.is_school) return c.json({ detail: 'School not found.' }, 404);
    return c.json(membersOf(school.id).map((member) => memberPayload(member, school.id)));
  });

  routes.post('/user/impersonate/exchange_tokeninfo/', requireSuperuser, async (c) => {
    const { user_id } = await readBody(c);
    const id = typeof user_id === 'string' && /^\d+$/.test(user_id) ? Number(user_id) : undefined;
    const target = id === undefined ? undefined : actableAccount(id);
    if (!target) return c.json({ detail: 'User not found.' }, 404);
    if (exchange.reply === 'null') return c.json(null);
    const info = tokenInfo(target);
    store.actedForTokens.add(info.access);
    if (exchange.reply === 'no-user') return c.json({ access: info.access, refresh: info.refresh });
    return c.json(info);
  });

  return routes;
}

/** Test switch (under the control prefix): how the next exchanges answer. */
export function impersonateControlRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post('/exchange-reply', async (c) => {
    const { reply } = await readBody(c);
    if (reply !== 'normal' && reply !== 'no-user' && reply !== 'null')
      return c.json({ detail: '"reply" must be normal, no-user or null' }, 400);
    exchange.reply = reply;
    return c.json({ reply });
  });
  return routes;
}
