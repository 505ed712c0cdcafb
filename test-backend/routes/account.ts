import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import { currentUser, requireUser } from '../auth.ts';
import { type GoogleIdentity, verifyGoogleToken } from '../googleTokens.ts';
import type { AppEnv } from '../env.ts';
import { readBody, textField, type JsonObject } from '../request.ts';
import {
  deleteUser,
  findUserByEmail,
  findUserByGoogleMail,
  findUserByUsername,
  nextUserId,
  randomToken,
  store,
  tokenInfo,
  toUserInfo,
  type UserRecord,
} from '../store.ts';

const BAD_CREDENTIALS = { detail: 'No active account found with the given credentials' };

/** The names of a Google identity, or made from its address when it carries none. */
function googleProfile({ email, given_name, family_name }: GoogleIdentity) {
  const names = email
    .split('@')[0]
    .split(/[._-]+/)
    .filter(Boolean);
  const cap = (s = '') => s.charAt(0).toUpperCase() + s.slice(1);
  return {
    google_mail: email,
    google_uid: BigInt(
      `0x${createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 16)}`,
    ).toString(),
    first_name: given_name ?? cap(names[0]),
    last_name: family_name ?? cap(names.slice(1).join(' ')),
  };
}

function isSchoolId(id: number): boolean {
  return store.schools.some((s) => s.id === id) || store.users.get(id)?.is_school === true;
}

/** Builds the student of a registration, or returns the error message the reply carries. */
function newStudent(body: JsonObject): UserRecord | string {
  const fromGoogle = textField(body, 'id_token') !== undefined;
  const identity = verifyGoogleToken(textField(body, 'id_token'));
  if (fromGoogle && !identity) return 'Invalid Google token';
  const profile = identity ? googleProfile(identity) : undefined;
  const tokenEmail = identity?.email;
  const email = tokenEmail ?? textField(body, 'email');
  const username = textField(body, 'username') ?? email;
  const password = textField(body, 'password') ?? null;
  const googleUid = profile?.google_uid ?? textField(body, 'google_uid');
  const parent = Number(body.parent);

  if (!username) return 'Username is required';
  if (!email) return 'Email is required';
  if (!password && !googleUid) return 'Password is required';
  if (findUserByUsername(username)) return 'Username already exists';
  if (findUserByEmail(email)) return 'Email already exists';
  if (!isSchoolId(parent)) return 'School not found';

  const quizId = Number(textField(body, 'quiz_type') ?? '1');
  return {
    id: nextUserId(),
    username,
    email,
    password,
    is_school: false,
    is_teacher: false,
    is_student: true,
    customer_stage: 'theory',
    school_name: '',
    first_name: textField(body, 'first_name') ?? profile?.first_name ?? '',
    last_name: textField(body, 'last_name') ?? profile?.last_name ?? '',
    company: store.users.get(parent)?.company ?? parent,
    parent,
    quiz_ids: store.quizzes.some((q) => q.id === quizId) ? [quizId] : [],
    ...(googleUid ? { google_mail: tokenEmail ?? email, google_uid: googleUid } : {}),
    apple_uid: false,
  };
}

export function accountRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/user/token_info/', async (c) => {
    const body = await readBody(c);
    const password = textField(body, 'password');
    if (!password) return c.json({ password: ['This field is required.'] }, 400);
    const email = textField(body, 'email');
    const username = textField(body, 'username');
    const user = email ? findUserByEmail(email) : username ? findUserByUsername(username) : undefined;
    if (!user || user.password === null || user.password !== password) return c.json(BAD_CREDENTIALS, 401);
    return c.json(tokenInfo(user));
  });

  routes.get('/user/info/', requireUser, (c) => c.json(toUserInfo(c.get('user'))));

  routes.get('/user/quiz_list/', requireUser, (c) => {
    const ids = c.get('user').quiz_ids;
    return c.json(store.quizzes.filter((q) => ids.includes(q.id)));
  });

  routes.post('/user/google_login/', async (c) => {
    const identity = verifyGoogleToken(textField(await readBody(c), 'id_token'));
    if (!identity) return c.json({ detail: 'Invalid Google token' }, 400);
    const user = findUserByGoogleMail(identity.email);
    if (!user) return c.json({ status: false, ...googleProfile(identity) });
    return c.json({ status: true, ...tokenInfo(user) });
  });

  routes.post('/user/', async (c) => {
    const student = newStudent(await readBody(c));
    if (typeof student === 'string') return c.json(student, 400);
    store.users.set(student.id, student);
    return c.json(tokenInfo(student), 201);
  });

  routes.post('/devices', async (c) => {
    const body = await readBody(c);
    const registrationId = textField(body, 'registration_id');
    if (!registrationId) return c.json({ registration_id: ['This field is required.'] }, 400);
    // A push token registered again updates its earlier record.
    const known = store.devices.find((d) => d.registration_id === registrationId);
    const device = {
      id: known?.id ?? store.devices.length + 1,
      user_id: currentUser(c)?.id ?? null,
      name: textField(body, 'name') ?? '',
      registration_id: registrationId,
      device_id: textField(body, 'device_id') ?? '',
      active: body.active === true,
      type: textField(body, 'type') ?? 'android',
    };
    if (known) Object.assign(known, device);
    else store.devices.push(device);
    return c.json(device, 201);
  });

  routes.post('/user/reset-password-token/', async (c) => {
    const body = await readBody(c);
    const email = textField(body, 'email');
    if (!email) return c.json({ detail: 'Email is required' }, 400);
    const user = findUserByEmail(email);
    if (!user) return c.json({ detail: 'No user found with this email address' }, 404);
    const resetToken = randomToken();
    store.resetTokens.set(resetToken, email.toLowerCase());
    // The link the real backend would mail: the address the app sent, then the token and the e-mail.
    const base = textField(body, 'url') ?? 'corvane://reset-password';
    store.mails.push({ to: user.email, link: `${base}/${resetToken}/${encodeURIComponent(user.email)}` });
    return c.json({ reset_token: resetToken });
  });

  routes.post('/user/reset/:token/:email/', async (c) => {
    // The router decodes the path's parts (the app encodes them).
    const { token, email } = c.req.param();
    const body = await readBody(c);
    const password = textField(body, 'password');
    const user = findUserByEmail(email);
    if (store.resetTokens.get(token) !== email.toLowerCase() || !user) {
      return c.json({ Error: 'The reset link is invalid or has expired' }, 400);
    }
    if (!password) return c.json({ Error: 'Password is required' }, 400);
    if (password !== textField(body, 'confirm_password'))
      return c.json({ Error: 'Passwords do not match' }, 400);
    user.password = password;
    store.resetTokens.delete(token);
    return c.json({ Success: 'Password has been reset' });
  });

  routes.put('/user/change-password/', requireUser, async (c) => {
    const user = c.get('user');
    const body = await readBody(c);
    const newPassword = textField(body, 'new_password');
    if (user.password === null || textField(body, 'old_password') !== user.password) {
      return c.json({ status: 'error', message: 'Old password is incorrect' }, 400);
    }
    if (!newPassword) return c.json({ status: 'error', message: 'New password is required' }, 400);
    user.password = newPassword;
    return c.json({ status: 'success', message: 'Password updated successfully' });
  });

  routes.get('/user/change-social-logins/', requireUser, (c) => {
    const { google_mail, facebook_mail, apple_uid } = c.get('user');
    return c.json({ google_mail, facebook_mail, apple_uid: apple_uid === true });
  });

  routes.put('/user/change-social-logins/', requireUser, async (c) => {
    const user = c.get('user');
    const body = await readBody(c);
    for (const key of ['google_mail', 'facebook_mail'] as const) {
      if (!(key in body)) continue;
      const value = body[key];
      if (value !== null && typeof value !== 'string') {
        return c.json({ status: 'error', message: `${key} must be a text` }, 400);
      }
      if (value) user[key] = value;
      else delete user[key];
    }
    return c.json({ status: 'success', message: 'Social logins updated' });
  });

  routes.delete('/user/delete/', requireUser, (c) => {
    deleteUser(c.get('user').id);
    return c.body(null, 204);
  });

  routes.get('/user/schools_closeby/', (c) => c.json(store.schools));

  return routes;
}
