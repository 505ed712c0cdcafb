import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';

function RepracticeDialogContent({ onClose }: { onClose: (again: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <>
      <DialogTitle>{t('restart_practice')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t('practice_again')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* The two answers read the same in every language. */}
        <Button onClick={() => onClose(true)} autoFocus>
          Yes
        </Button>
        <Button onClick={() => onClose(false)}>No</Button>
      </DialogActions>
    </>
  );
}

/** Asked when a drill's topics have no questions left: resolves true to practise them again. */
export async function askRepractice(): Promise<boolean> {
  const again = await navigatorKey.showDialog<boolean>(
    (close) => <RepracticeDialogContent onClose={close} />,
    {
      barrierDismissible: false,
    },
  );
  return again === true;
}
