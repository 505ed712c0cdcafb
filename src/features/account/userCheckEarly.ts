import { LocalStoragePreferenceStore } from '../../platform/preferences.web';
import { sendEarlyGet } from '../../session/earlyRequests';
import { sessionHeaders } from '../../session/transport';
import { apiUrl } from '../../session/urls';
import { userInfoPath } from './loginPaths';

/**
 * In the browser, the splash's user check leaves with the entry's first statements, with the
 * headers the session would give it; the splash's request takes up its reply.
 */
export function sendUserCheckEarly(): void {
  const { peek } = LocalStoragePreferenceStore;
  sendEarlyGet(apiUrl(userInfoPath), sessionHeaders(peek('cookie'), peek('accessToken')));
}
