import { SchoolApi } from '../../clients/schoolApi';
import { settings } from '../../config/settings';
import { recordNonFatal } from '../../platform/nonFatal';
import { replyErrorKey, requestErrorKey } from '../../session/errors';
import { isObject, type JsonObject } from '../../session/json';
import type { StatusReply } from '../../session/session';
import { StoredSession } from '../../session/storedSession';
import { LoginService } from './loginService';

/**
 * The account's company record: the first of the account's companies, or a new one with the
 * configured defaults when the account has none. Null when the reply is no list or a request fails
 * (reported): the company row then stays hidden.
 */
export async function callCompanyApi(): Promise<JsonObject | null> {
  try {
    const reply = await new SchoolApi().getUserCompanies();
    if (!Array.isArray(reply)) return null;
    if (reply.length > 0) return isObject(reply[0]) ? reply[0] : null;
    const created = await new SchoolApi().createCompany({
      name: 'Company',
      password: settings.defaultCompanyPassword,
      vat_number: settings.defaultVatNumber,
    });
    return isObject(created) ? created : null;
  } catch (error) {
    void recordNonFatal(error);
    return null;
  }
}

/** The account is gone, or it is not and `reason` says why (a translation key or the server's words). */
export type DeletionResult = { deleted: true } | { deleted: false; reason: string };

/** A deletion succeeded on a 2xx status; a 404 says the account is gone already. */
const isGone = (status: number) => (status >= 200 && status <= 299) || status === 404;

/**
 * Deletes the account. Once it is gone the user is signed out: the remembered pair, `userData`,
 * `examType`, `token` and `accessToken` go, the cached topic trees stay. Any other reply (a refusal,
 * a server error) or none at all leaves the stored session as it was.
 */
export async function deleteAccount(): Promise<DeletionResult> {
  let answer: StatusReply;
  try {
    answer = await new LoginService().deleteAccount();
  } catch (error) {
    void recordNonFatal(error);
    return { deleted: false, reason: requestErrorKey(error) };
  }
  if (!isGone(answer.status)) {
    void recordNonFatal(new Error(`The account deletion was answered with status ${answer.status}`));
    return { deleted: false, reason: replyErrorKey(answer.body) };
  }
  await StoredSession.shortSignOut();
  return { deleted: true };
}
