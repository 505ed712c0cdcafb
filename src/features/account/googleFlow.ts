import { settings } from '../../config/settings';
import { platform } from '../../platform/platform';
import { GoogleSignInUnavailableError } from '../../platform/googleSignIn';
import { asText, isObject, type Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { googleSubscribeBody } from './accountForms';
import { manageLoginResponse, type SignInCaller, type SignInCode, type SignInExtras } from './loginOutcome';
import { LoginService } from './loginService';

/** The data that registers a Google account the backend does not know yet. */
export type NewGoogleUser = Record<string, Json>;

export type GoogleChoice =
  { kind: 'cancelled' } | { kind: 'unavailable' } | { kind: 'account'; idToken: string };

/** Asks Google for an account with the scope "email"; a cancelled choice is no failure. */
export async function chooseGoogleAccount(): Promise<GoogleChoice> {
  const { google } = platform();
  if (!google.available) return { kind: 'unavailable' };
  try {
    const account = await google.signIn();
    return account === null ? { kind: 'cancelled' } : { kind: 'account', idToken: account.idToken };
  } catch (error) {
    if (error instanceof GoogleSignInUnavailableError) return { kind: 'unavailable' };
    throw error;
  }
}

/** What the body of a Google sign-in or registration carries of the account. */
export function googleIdentity(idToken: string): { id_token: string; client_id: string } {
  return { id_token: idToken, client_id: settings.googleServerClientId };
}

export type GoogleSignInResult =
  { kind: 'newUser'; data: NewGoogleUser } | { kind: 'signedIn'; code: SignInCode };

/**
 * Exchanges the identity token for the backend's own, anonymously. A Google account the backend
 * does not know (status false) comes back as the data that registers it.
 */
export async function googleLogin(idToken: string, extras: SignInExtras): Promise<GoogleSignInResult> {
  await StoredSession.remove('accessToken');
  const reply = await new LoginService().googleLogin(googleIdentity(idToken));
  if (isObject(reply) && reply.status === false) {
    return {
      kind: 'newUser',
      data: {
        email: asText(reply.google_mail),
        username: asText(reply.google_mail),
        google_uid: asText(reply.google_uid),
        first_name: asText(reply.first_name),
        last_name: asText(reply.last_name),
      },
    };
  }
  return { kind: 'signedIn', code: await manageLoginResponse(reply, 'google', extras) };
}

export type RegistrationResult = { kind: 'message'; text: string } | { kind: 'signedIn'; code: SignInCode };

/**
 * Registers a student of the chosen school, anonymously: the form's data or a Google account's.
 * A reply that is a JSON text is the backend's error message.
 */
export async function registerStudent(
  body: Record<string, Json>,
  caller: SignInCaller,
  extras: SignInExtras = {},
): Promise<RegistrationResult> {
  await StoredSession.remove('accessToken');
  const reply = await new LoginService().subscribe(body);
  if (typeof reply === 'string') return { kind: 'message', text: reply };
  return { kind: 'signedIn', code: await manageLoginResponse(reply, caller, extras) };
}

/** `callSubscribeAPI`: the registration of a Google account with the chosen school. */
export async function callSubscribeAPI(
  data: Record<string, Json>,
  school: string,
  caller: SignInCaller,
  extras: SignInExtras = {},
): Promise<RegistrationResult> {
  const examTypeId = await StoredSession.get('examTypeId');
  return registerStudent(googleSubscribeBody(data, school, examTypeId), caller, extras);
}
