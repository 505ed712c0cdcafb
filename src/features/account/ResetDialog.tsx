import { Button, DialogActions, DialogContent, DialogContentText } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';

/** Offered from the third failed sign-in on. */
export function ResetDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <DialogContent>
        <DialogContentText>{t('reset_dialog')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void navigatorKey.pushNamed('/reset-password')}>Reset Password</Button>
        <Button onClick={onClose} autoFocus>
          Close
        </Button>
      </DialogActions>
    </>
  );
}
