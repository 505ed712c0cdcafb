import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useTranslation } from 'react-i18next';

/**
 * The standard alert: translated title and message (or both as they stand), one "Ok" button. An
 * empty title shows none.
 */
export function AlertDialogContent({
  title,
  message,
  onClose,
  translate = true,
}: {
  title: string;
  message: string;
  onClose: () => void;
  translate?: boolean;
}) {
  const { t: translated } = useTranslation();
  const t = translate ? translated : (text: string) => text;
  return (
    <>
      {title !== '' && <DialogTitle>{t(title)}</DialogTitle>}
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{t(message)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} autoFocus>
          Ok
        </Button>
      </DialogActions>
    </>
  );
}
