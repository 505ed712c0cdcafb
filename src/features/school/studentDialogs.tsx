import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { red } from '@mui/material/colors';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';

function DeleteDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <>
      <DialogTitle>{t('delete_student')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t('delete_student_confirmation')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)} autoFocus>
          {t('cancel')}
        </Button>
        <Button onClick={() => onClose(true)} sx={{ color: red[600] }}>
          {t('delete')}
        </Button>
      </DialogActions>
    </>
  );
}

function DeactivateDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <>
      <DialogContent>
        <DialogContentText>{t('are_you_sure_you_want_to_deactivate')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(true)}>{t('deactivate')}</Button>
        <Button onClick={() => onClose(false)} autoFocus>
          Close
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks before deleting a student; true only for the delete button. */
export async function confirmDelete(): Promise<boolean> {
  return (await navigatorKey.showDialog<boolean>((close) => <DeleteDialog onClose={close} />)) === true;
}

/** Asks before deactivating a student; true only for the deactivate button. */
export async function confirmDeactivate(): Promise<boolean> {
  return (await navigatorKey.showDialog<boolean>((close) => <DeactivateDialog onClose={close} />)) === true;
}
