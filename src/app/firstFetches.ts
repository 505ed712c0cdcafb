import { sendUserCheckEarly } from '../features/account/userCheckEarly';
import { isNativeShell } from '../platform/nativeShell';
import { LocalStoragePreferenceStore } from '../platform/preferences.web';
import { fetchFirstScreens } from './fetchFirstScreens';
import { firstRouteOf } from './firstRoute';

/**
 * The entry's first statements, before the libraries start up. When the splash is the first
 * screen: in the browser its user check goes out at once (on Android the stored session is read
 * through the native store, later), and its chunk is asked for, with the sign-in screen's when no
 * token is stored (that screen follows the splash on a signed-out start).
 */
export function startFirstFetches(): void {
  if (firstRouteOf(window.location.search, window.location.pathname) !== null) return;
  if (!isNativeShell()) sendUserCheckEarly();
  const signedOut = LocalStoragePreferenceStore.peek('accessToken') === null;
  fetchFirstScreens((screen) => screen !== 'sign-in' || signedOut);
}
