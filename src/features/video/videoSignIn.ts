import { asText, isObject, type Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { UDF } from '../../ui/udf';

/** The video library serves one course: biological risk. */
export const videoExamTypeId = '23';

/** Translation key of the toast that refuses the form, or null when it may be sent. */
export function videoSignInCheck(username: string, password: string): string | null {
  if (username.trim() === '') return 'username_is_required';
  if (password.trim() === '') return 'password_is_required';
  return null;
}

export type VideoSignInBody = { password: string } & ({ email: string } | { username: string });

/** The texts go as typed; an e-mail address (judged without its surrounding blanks) goes under `email`. */
export function videoSignInBody(username: string, password: string): VideoSignInBody {
  return UDF.validateEmail(username.trim()) ? { password, email: username } : { password, username };
}

/** What a sign-in reply gives the video library, or null when it holds no token. */
export function videoTokenOf(reply: Json | undefined): { access: string; names: [string, string] } | null {
  if (!isObject(reply) || reply.access === undefined || reply.access === null) return null;
  const user = isObject(reply.user) ? reply.user : {};
  return { access: asText(reply.access), names: [asText(user.first_name), asText(user.last_name)] };
}

/**
 * Keeps a successful sign-in: the typed pair, the token, the names and the course. Nothing else the
 * application's sign-in writes (teacher and school flags, stage, school, names, quiz name) is touched.
 */
export async function storeVideoSignIn(
  token: { access: string; names: [string, string] },
  username: string,
  password: string,
): Promise<void> {
  await StoredSession.setCrede(username, password);
  await StoredSession.set('accessToken', token.access);
  await StoredSession.set('userData', token.names);
  await StoredSession.set('examTypeId', videoExamTypeId);
}

export type VideoSignInOutcome = 'signedIn' | 'refused';

/**
 * Sends the sign-in and keeps it when the reply holds a token. A request that fails without a usable
 * reply (no connection, a body that is not JSON) throws, for the screen to report.
 */
export async function videoSignIn(
  getToken: (body: VideoSignInBody) => Promise<Json>,
  username: string,
  password: string,
): Promise<VideoSignInOutcome> {
  const token = videoTokenOf(await getToken(videoSignInBody(username, password)));
  if (token === null) return 'refused';
  await storeVideoSignIn(token, username, password);
  return 'signedIn';
}
