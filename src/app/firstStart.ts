import { isDrivingStage } from '../features/account/customerStage';
import { LocalStoragePreferenceStore } from '../platform/preferences.web';
import { decodeStored, type StoredKey } from '../session/storedSession';
import { firstRouteOf } from './firstRoute';

/** The start the stored session makes when the page opens on the splash. */
export interface FirstStart {
  /** No token is stored: the splash goes on to the sign-in screen. */
  signedOut: boolean;
  /** A student's stored session: the splash goes on to the home (as last signed in). */
  student: boolean;
}

/** Whether the stored session is a student's, whose start goes on to the home. */
function isStudent(): boolean {
  const stored = <K extends StoredKey>(key: K) => decodeStored(key, LocalStoragePreferenceStore.peek(key));
  return (
    stored('isSchool') !== true && stored('isTeacher') !== true && !isDrivingStage(stored('customerStage'))
  );
}

/** The start the page makes, read from the stored session; null when it opens on another screen than the splash. */
export function firstStartOf(
  location: Pick<Location, 'search' | 'pathname'> = window.location,
): FirstStart | null {
  if (firstRouteOf(location.search, location.pathname) !== null) return null;
  const signedOut = LocalStoragePreferenceStore.peek('accessToken') === null;
  return { signedOut, student: !signedOut && isStudent() };
}

/**
 * Whether a start asks for a first screen's chunk at once: the splash's always, the sign-in
 * screen's when no token is stored and the home's for a student's stored session, each with the
 * chunk of the code the two share. A student's start leaves the sign-in screen's chunk to the rare
 * start that goes on to it, so that the home's chunks have the bandwidth to themselves.
 */
export function wantsFirstScreen({ signedOut, student }: FirstStart, screen: string): boolean {
  return (
    screen === 'splash' ||
    (screen === 'sign-in' && signedOut) ||
    (screen === 'shared' && (signedOut || student)) ||
    (screen === 'home' && student)
  );
}
