import { navigatorKey } from '../../navigation/navigator';
import { logoutUser } from '../../session/signOut';
import { LogoutDialogContent } from '../AccountBarButtons';

/** The logout action of the home screens: asks first, then signs out (keeping Google's sign-in if asked). */
export async function askAndSignOut(isShown: () => boolean, options: { google: boolean }): Promise<void> {
  const choice = await navigatorKey.showDialog<'yes' | 'no'>((close) => (
    <LogoutDialogContent onYes={() => close('yes')} onNo={() => close('no')} />
  ));
  if (choice === 'yes') await logoutUser(isShown, options);
}
