import { Backdrop, CircularProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';

/** The modal busy overlay of screens that load data. */
export function BusyOverlay({ open }: { open: boolean }) {
  const { t } = useTranslation();
  return (
    <Backdrop open={open} sx={{ zIndex: (theme) => theme.zIndex.modal + 1, color: '#fff' }}>
      <CircularProgress color="inherit" aria-label={t('loading')} />
    </Backdrop>
  );
}
