import { navigatorKey } from '../../navigation/navigator';
import { recordNonFatal } from '../../platform/nonFatal';
import { asText, isObject, type Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { SchoolApiService } from './schoolApiService';

export type ImpersonateType = 'school' | 'member';

/** What a usable exchange reply holds: the new token and the account it belongs to. */
interface ExchangeIdentity {
  access: string;
  company: string;
  id: string;
  isSchool: boolean;
  schoolName: string;
}

/**
 * Reads the whole exchange reply before anything is stored: a token (any value but null) and a
 * user object with a boolean is_school. Anything less is null.
 */
export function readExchangeReply(reply: Json): ExchangeIdentity | null {
  if (!isObject(reply)) return null;
  const { access, user } = reply;
  if (access === undefined || access === null) return null;
  if (!isObject(user) || typeof user.is_school !== 'boolean') return null;
  return {
    access: asText(access),
    company: asText(user.company),
    id: asText(user.id),
    isSchool: user.is_school,
    schoolName: asText(user.school_name),
  };
}

/**
 * Stores the identity of the account acted for, in this order: accessToken, companyId, subSchool,
 * isSchool, userData, examTypeId, impersonateType, impersonateName, isImpersonating. A reply that is
 * not usable stores nothing and answers false.
 */
export async function handleImpersonateLogin(
  name: string,
  type: ImpersonateType,
  reply: Json,
): Promise<boolean> {
  const identity = readExchangeReply(reply);
  if (identity === null) {
    console.log('Error in handleImpersonateLogin: the reply has no token or no user with is_school');
    return false;
  }
  await StoredSession.set('accessToken', identity.access);
  await StoredSession.set('companyId', identity.company);
  await StoredSession.set('subSchool', identity.id);
  await StoredSession.set('isSchool', identity.isSchool);
  await StoredSession.set('userData', [identity.schoolName]);
  await StoredSession.set('examTypeId', '');
  await StoredSession.set('impersonateType', type);
  await StoredSession.set('impersonateName', name);
  await StoredSession.set('isImpersonating', true);
  return true;
}

export interface ExchangeCallbacks {
  onStart: () => void;
  onSuccess: () => void;
  onFailure: (message: string) => void;
  /** Whether the calling screen is still shown; the home opens only then. */
  isShown: () => boolean;
  /** For tests: the school API and what opens the home. */
  api?: SchoolApiService;
  openHome?: () => void;
}

const failurePrefix: Record<ImpersonateType, string> = {
  school: 'Failed to login as school: ',
  member: 'Failed to login as member: ',
};

/** The failure's text without anything the reply or the request might carry in secret. */
const failureMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function exchange(id: string, name: string, type: ImpersonateType, callbacks: ExchangeCallbacks) {
  callbacks.onStart();
  try {
    const reply = await (callbacks.api ?? new SchoolApiService()).impersonateAsSchool(id);
    if (reply === null) {
      callbacks.onFailure('No response from server');
      return;
    }
    if (!isObject(reply)) throw new Error('the reply is not an object');
    if (!(await handleImpersonateLogin(name, type, reply))) {
      callbacks.onFailure('Invalid response from server');
      return;
    }
    callbacks.onSuccess();
    if (callbacks.isShown()) (callbacks.openHome ?? (() => void navigatorKey.pushNamedAndClear('/home')))();
  } catch (error) {
    void recordNonFatal(error);
    callbacks.onFailure(failurePrefix[type] + failureMessage(error));
  }
}

/**
 * Continues as another account: the superuser's token is exchanged for one of the chosen account,
 * its identity stored, and the stack replaced by the first-generation home. Nothing of the
 * superuser's own token is kept.
 */
export const ImpersonateUtils = {
  loginAsSchool(schoolId: string, schoolName: string, callbacks: ExchangeCallbacks): Promise<void> {
    return exchange(schoolId, schoolName, 'school', callbacks);
  },
  loginAsMember(memberId: string, fullName: string, callbacks: ExchangeCallbacks): Promise<void> {
    return exchange(memberId, fullName, 'member', callbacks);
  },
  handleImpersonateLogin,
};
