import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';

function RetryDialogContent({ message, onClose }: { message: string; onClose: (retry: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <>
      <DialogTitle>{t('Error')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t(message)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{t('close')}</Button>
        <Button onClick={() => onClose(true)} autoFocus>
          {t('retry')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The "Error" alert of a failed request with a way to send it again; resolves true for "Retry". */
export async function askRetry(message: string): Promise<boolean> {
  const retry = await navigatorKey.showDialog<boolean>(
    (close) => <RetryDialogContent message={message} onClose={close} />,
    { barrierDismissible: false },
  );
  return retry === true;
}
