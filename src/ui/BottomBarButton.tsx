import { Box, Button, CircularProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { primaryBlue } from './theme';

export interface BottomBarButtonProps {
  onPressed: () => void;
  /** A translation key or a plain text; the empty text shows the busy indicator. */
  label: string;
  /** Accessible name while the busy indicator shows. */
  busyLabel?: string;
}

/** The full-width action button at the bottom of forms and exam screens; never disabled. */
export function BottomBarButton({ onPressed, label, busyLabel }: BottomBarButtonProps) {
  const { t } = useTranslation();
  const busy = label === '';
  return (
    <Box sx={{ m: 1 }}>
      <Button
        fullWidth
        variant="contained"
        onClick={onPressed}
        aria-busy={busy}
        aria-label={busy ? t(busyLabel ?? 'loading') : undefined}
        sx={{
          bgcolor: primaryBlue,
          color: '#fff',
          borderRadius: '10px',
          minHeight: 48,
          fontSize: 18,
          fontWeight: 400,
          textTransform: 'none',
          '&:hover': { bgcolor: '#147aaf' },
        }}
      >
        {busy ? <CircularProgress size={28} sx={{ color: '#fff', transform: 'scale(0.7)' }} /> : t(label)}
      </Button>
    </Box>
  );
}
