import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** An account as the backend keeps it; `toUserInfo` gives the public shape. */
export interface UserRecord {
  id: number;
  username: string;
  email: string;
  /** null for accounts created from a Google identity only. */
  password: string | null;
  is_school: boolean;
  is_teacher: boolean;
  is_student: boolean;
  is_superuser?: boolean;
  customer_stage?: string;
  school_name: string;
  first_name: string;
  last_name: string;
  company: number;
  parent: number | null;
  quiz_ids: number[];
  google_mail?: string;
  google_uid?: string;
  facebook_mail?: string;
  apple_uid?: boolean;
}

export interface School {
  id: number;
  school_name: string;
}

export interface Quiz {
  id: number;
  name: string;
}

export interface DeviceRecord {
  id: number;
  user_id: number | null;
  name: string;
  registration_id: string;
  device_id: string;
  active: boolean;
  type: string;
}

export interface Store {
  users: Map<number, UserRecord>;
  schools: School[];
  quizzes: Quiz[];
  /** access token → user id */
  accessTokens: Map<string, number>;
  /** refresh token → user id */
  refreshTokens: Map<string, number>;
  /** password-reset token → e-mail address it was issued for */
  resetTokens: Map<string, string>;
  devices: DeviceRecord[];
}

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

function seed(): Store {
  const users = readFixture<UserRecord[]>('users.json');
  return {
    users: new Map(users.map((u) => [u.id, u])),
    schools: readFixture<School[]>('schools.json'),
    quizzes: readFixture<Quiz[]>('quizzes.json'),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    resetTokens: new Map(),
    devices: [],
  };
}

/** The live data of the running backend; `resetStore` puts it back to the fixtures. */
export const store: Store = seed();

export function resetStore(): void {
  Object.assign(store, seed());
}

export function randomToken(): string {
  return randomBytes(24).toString('hex');
}

const lower = (s: string) => s.toLowerCase();

export function findUserByUsername(username: string): UserRecord | undefined {
  return [...store.users.values()].find((u) => lower(u.username) === lower(username));
}

export function findUserByEmail(email: string): UserRecord | undefined {
  return [...store.users.values()].find((u) => lower(u.email) === lower(email));
}

export function findUserByGoogleMail(email: string): UserRecord | undefined {
  return [...store.users.values()].find(
    (u) => lower(u.google_mail ?? '') === lower(email) || lower(u.email) === lower(email),
  );
}

export function nextUserId(): number {
  return Math.max(0, ...store.users.keys()) + 1;
}

export function issueTokens(user: UserRecord): { access: string; refresh: string } {
  const access = randomToken();
  const refresh = randomToken();
  store.accessTokens.set(access, user.id);
  store.refreshTokens.set(refresh, user.id);
  return { access, refresh };
}

export function userForToken(token: string): UserRecord | undefined {
  const id = store.accessTokens.get(token);
  return id === undefined ? undefined : store.users.get(id);
}

export function deleteUser(id: number): void {
  store.users.delete(id);
  for (const tokens of [store.accessTokens, store.refreshTokens]) {
    for (const [token, owner] of tokens) if (owner === id) tokens.delete(token);
  }
}

export type UserInfoPayload = Omit<
  UserRecord,
  'password' | 'quiz_ids' | 'google_mail' | 'google_uid' | 'facebook_mail' | 'apple_uid'
>;

/** The signed-in user's public data; optional keys stay absent when the record has none. */
export function toUserInfo(user: UserRecord): UserInfoPayload {
  const info: UserInfoPayload = {
    id: user.id,
    username: user.username,
    email: user.email,
    is_school: user.is_school,
    is_teacher: user.is_teacher,
    is_student: user.is_student,
    school_name: user.school_name,
    first_name: user.first_name,
    last_name: user.last_name,
    company: user.company,
    parent: user.parent,
  };
  if (user.is_superuser !== undefined) info.is_superuser = user.is_superuser;
  if (user.customer_stage !== undefined) info.customer_stage = user.customer_stage;
  return info;
}

export function tokenInfo(user: UserRecord) {
  return { ...issueTokens(user), user: toUserInfo(user) };
}
