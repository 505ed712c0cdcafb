import { Backdrop, Box, CircularProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';
import * as appColors from './appColors';

/** The modal busy overlay of screens that load data. */
export function BusyOverlay({ open }: { open: boolean }) {
  const { t } = useTranslation();
  return (
    <Backdrop open={open} sx={{ zIndex: (theme) => theme.zIndex.modal + 1, color: appColors.white }}>
      <CircularProgress color="inherit" aria-label={t('loading')} />
    </Backdrop>
  );
}

/**
 * The busy overlay of exam screens: grey at 0.3 with an indicator, over the body only (`absolute`,
 * inside a positioned parent) or the whole window (`fixed`).
 */
export function BodyBusyOverlay({
  open,
  position = 'absolute',
}: {
  open: boolean;
  position?: 'absolute' | 'fixed';
}) {
  const { t } = useTranslation();
  if (!open) return null;
  return (
    <Box
      role="progressbar"
      aria-label={t('loading')}
      sx={{
        position,
        inset: 0,
        bgcolor: 'rgba(128,128,128,0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <CircularProgress aria-hidden />
    </Box>
  );
}
