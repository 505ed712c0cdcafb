import { LocalStoragePreferenceStore } from '../../platform/preferences.web';
import { adsUrl, homeButtonsUrl } from '../../quiz/appSettingsUrls';
import { sendEarlyGet } from '../../session/earlyRequests';
import { decodeStored } from '../../session/storedSession';
import { sessionHeaders } from '../../session/transport';

/**
 * In the browser, for a student's stored session: the home's button list and promotions leave with
 * the entry's first statements, with the headers the session would give them; the home's own
 * requests take up their replies. Only with a stored quiz type (the sign-in screen stores the one
 * chosen there): without one, the home's requests are left to the home.
 */
export function sendHomeContentEarly(): void {
  const { peek } = LocalStoragePreferenceStore;
  const quizType = decodeStored('examTypeId', peek('examTypeId'));
  if (quizType === null) return;
  const headers = sessionHeaders(peek('cookie'), peek('accessToken'));
  sendEarlyGet(homeButtonsUrl(quizType), headers);
  sendEarlyGet(adsUrl(quizType), headers);
}
