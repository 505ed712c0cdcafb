import { isDrivingStage } from '../features/account/customerStage';
import { sendUserCheckEarly } from '../features/account/userCheckEarly';
import { sendHomeContentEarly } from '../features/home/homeContentEarly';
import { isNativeShell } from '../platform/nativeShell';
import { LocalStoragePreferenceStore } from '../platform/preferences.web';
import { decodeStored, type StoredKey } from '../session/storedSession';
import { fetchFirstScreens } from './fetchFirstScreens';
import { firstRouteOf } from './firstRoute';

/** Whether the stored session is a student's, whose start goes on to the home (as last signed in). */
function isStudent(): boolean {
  const stored = <K extends StoredKey>(key: K) => decodeStored(key, LocalStoragePreferenceStore.peek(key));
  return (
    stored('isSchool') !== true && stored('isTeacher') !== true && !isDrivingStage(stored('customerStage'))
  );
}

/**
 * The entry's first statements, before the libraries start up. When the splash is the first
 * screen: in the browser its user check goes out at once (on Android the stored session is read
 * through the native store, later), with the home's requests for a student's stored session, and
 * its chunk is asked for, with the chunks of the screens that follow it: the sign-in screen when no
 * token is stored, and the home for a student's stored session (the sign-in screen's too, which
 * the student may go on to), each with the chunk of the code the two share.
 */
export function startFirstFetches(): void {
  if (firstRouteOf(window.location.search, window.location.pathname) !== null) return;
  if (!isNativeShell()) sendUserCheckEarly();
  const signedOut = LocalStoragePreferenceStore.peek('accessToken') === null;
  const student = !signedOut && isStudent();
  if (student && !isNativeShell()) sendHomeContentEarly();
  fetchFirstScreens(
    (screen) =>
      screen === 'splash' ||
      ((screen === 'sign-in' || screen === 'shared') && (signedOut || student)) ||
      (screen === 'home' && student),
  );
}
