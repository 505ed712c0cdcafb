import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { primaryBlue } from '../../ui/theme';
import * as appColors from '../../ui/appColors';

/** The question whether the user would like to rate the app. */
export function ReviewDialogContent({ onNotNow, onRate }: { onNotNow: () => void; onRate: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700, fontSize: 18 }}>{t('enjoying_the_app')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ fontSize: 16 }}>{t('would_you_like_to_rate_us')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onNotNow} sx={{ color: appColors.darkGrey, textTransform: 'none' }}>
          {t('not_now')}
        </Button>
        <Button
          onClick={onRate}
          autoFocus
          sx={{ color: primaryBlue, fontWeight: 700, textTransform: 'none' }}
        >
          {t('rate_app')}
        </Button>
      </DialogActions>
    </>
  );
}
