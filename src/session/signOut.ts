import { navigatorKey } from '../navigation/navigator';
import { recordNonFatal } from '../platform/nonFatal';
import { platform } from '../platform/platform';
import { StoredSession } from './storedSession';

/**
 * Signs out: the session keys and the remembered sign-in go (and the Google sign-in, unless the
 * caller keeps it), then the sign-in screen replaces everything.
 */
export async function logoutUser(
  isShown: () => boolean,
  { google = true }: { google?: boolean } = {},
): Promise<void> {
  try {
    await StoredSession.signOut();
  } catch (error) {
    void recordNonFatal(error);
  }
  if (google) {
    try {
      await platform().google.signOut();
    } catch {
      // Not signed in with Google, or the client is unavailable: nothing to undo.
    }
  }
  if (isShown()) void navigatorKey.pushNamedAndClear('/login');
}
