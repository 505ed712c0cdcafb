import { Button, DialogActions, DialogTitle } from '@mui/material';
import { useTranslation } from 'react-i18next';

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
