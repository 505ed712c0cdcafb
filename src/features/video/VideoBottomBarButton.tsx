import { Box, Button, CircularProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';

/** The video library's blue. */
export const videoBlue = '#2196F3';

export interface VideoBottomBarButtonProps {
  action: () => void;
  /** Shown as it stands (callers translate it); the empty text shows the busy indicator. */
  label: string;
}

/** The video library's full-width bottom button; a tap calls the action also while it is busy. */
export function VideoBottomBarButton({ action, label }: VideoBottomBarButtonProps) {
  const { t } = useTranslation();
  const busy = label === '';
  return (
    <Box sx={{ m: 1, bgcolor: 'transparent' }}>
      <Button
        fullWidth
        variant="contained"
        onClick={action}
        aria-busy={busy}
        aria-label={busy ? t('loading') : undefined}
        sx={{
          bgcolor: videoBlue,
          color: '#fff',
          borderRadius: '5px',
          minHeight: 48,
          fontSize: 18,
          fontWeight: 400,
          textTransform: 'none',
          '&:hover': { bgcolor: '#1976D2' },
        }}
      >
        {busy ? <CircularProgress size={28} sx={{ color: '#fff', transform: 'scale(0.7)' }} /> : label}
      </Button>
    </Box>
  );
}
