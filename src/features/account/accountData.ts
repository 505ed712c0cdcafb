import { SchoolApi } from '../../clients/schoolApi';
import { settings } from '../../config/settings';
import { recordNonFatal } from '../../platform/nonFatal';
import { isObject, type JsonObject } from '../../session/json';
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

export type DeletionResult = 'deleted' | 'notDeleted';

/**
 * Deletes the account. A reply the server sent (other than a server error) signs the user out: the
 * remembered pair, `userData`, `examType`, `token` and `accessToken` go, the cached topic trees stay.
 * No reply at all, or a server error status, leaves the user signed in.
 */
export async function deleteAccount(): Promise<DeletionResult> {
  let status: number;
  try {
    status = await new LoginService().deleteAccount();
  } catch (error) {
    void recordNonFatal(error);
    return 'notDeleted';
  }
  if (status >= 500) {
    void recordNonFatal(new Error(`The account deletion failed with status ${status}`));
    return 'notDeleted';
  }
  await StoredSession.shortSignOut();
  return 'deleted';
}
