import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';

/** The centred indicator of a list that is loading. */
export function LoadingView() {
  const { t } = useTranslation();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={t('loading')} />
    </Box>
  );
}

/** Why a list could not be shown (a translation key), and a way to ask again when that may help. */
export function FailedView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <Box role="alert" sx={{ p: 3, textAlign: 'center', display: 'grid', gap: 2, justifyItems: 'center' }}>
      <Typography>{t(message)}</Typography>
      {onRetry && (
        <Button variant="outlined" onClick={onRetry}>
          {t('retry')}
        </Button>
      )}
    </Box>
  );
}
