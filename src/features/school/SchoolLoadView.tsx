import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import { useTranslation } from 'react-i18next';

/** A column centred in the space it fills. */
export function CentredColumn({ children, role }: { children: ReactNode; role?: string }) {
  return (
    <Box
      role={role}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

/** A centred spinner for a loading screen body. */
export function LoadingBody() {
  const { t } = useTranslation();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 4 }}>
      <CircularProgress aria-label={t('loading')} />
    </Box>
  );
}

/** The in-page error view: an error icon, the error text and a retry button. */
export function ErrorBody({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <CentredColumn role="alert">
      <ErrorIcon color="error" sx={{ fontSize: 56 }} />
      <Typography sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>{text}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {t('retry')}
      </Button>
    </CentredColumn>
  );
}

/** An empty state: an icon and a grey text, centred. */
export function EmptyBody({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <CentredColumn>
      <Box sx={{ color: 'grey.500', display: 'flex' }}>{icon}</Box>
      <Typography sx={{ textAlign: 'center', color: 'grey.600' }}>{text}</Typography>
    </CentredColumn>
  );
}
