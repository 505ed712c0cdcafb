import type { Ref } from 'react';
import { Button, DialogActions, DialogTitle, IconButton } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../navigation/navigator';
import { useScreen } from '../navigation/useScreen';
import { logoutUser } from '../session/signOut';

/** The size of the icons in the app bars of the homes. */
export const barIconSize = { fontSize: 27 };

/** The app bar's account button, at its start: opens the account screen. */
export function AccountBarButton({ ref }: { ref?: Ref<HTMLButtonElement> }) {
  const { t } = useTranslation();
  return (
    <IconButton
      ref={ref}
      color="inherit"
      edge="start"
      aria-label={t('account')}
      onClick={() => void navigatorKey.pushNamed('/account')}
    >
      <PersonIcon sx={barIconSize} />
    </IconButton>
  );
}

/** The app bar's sign-out button: asks first, then signs out. */
export function LogoutBarButton({ edge }: { edge?: 'end' }) {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const onPressed = async () => {
    const choice = await navigatorKey.showDialog<'yes' | 'no'>((close) => (
      <LogoutDialogContent onYes={() => close('yes')} onNo={() => close('no')} />
    ));
    if (choice === 'yes') await logoutUser(isShown);
  };
  return (
    <IconButton color="inherit" edge={edge} aria-label={t('logout')} onClick={() => void onPressed()}>
      <LogoutIcon sx={barIconSize} />
    </IconButton>
  );
}

/** Asks before signing out; "No" is shown as it stands. */
export function LogoutDialogContent({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <DialogTitle>{t('are_you_sure_you_want_to_quit')}</DialogTitle>
      <DialogActions>
        <Button onClick={onYes}>{t('yes')}</Button>
        <Button onClick={onNo} autoFocus>
          No
        </Button>
      </DialogActions>
    </>
  );
}
