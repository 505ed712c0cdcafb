import { Box, Button, CircularProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { primaryBlue } from './theme';
import * as appColors from './appColors';
import { groundUnder } from './contrast';

/** The blue of the video library's button. */
export const libraryBlue = appColors.libraryBlue;

/**
 * "app": the theme's primary colour, corners of 10, the label translated. "library" (the video
 * library, the pill screen, the adaptive drill): blue, corners of 5, the label shown as it stands
 * (callers translate it).
 */
export type BottomBarButtonLook = 'app' | 'library';

const looks: Record<BottomBarButtonLook, { color: string; hover: string; radius: string }> = {
  app: { color: primaryBlue, hover: appColors.pressedBlue, radius: '10px' },
  // The library blue, deepened so that the white label reads on it.
  library: { color: groundUnder(libraryBlue), hover: '#1976D2', radius: '5px' },
};

export interface BottomBarButtonProps {
  onPressed: () => void;
  /** A translation key or a plain text; the empty text shows the busy indicator. */
  label: string;
  /** Accessible name while the busy indicator shows. */
  busyLabel?: string;
  look?: BottomBarButtonLook;
  /** Greyed out and inert while there is nothing to start yet. */
  disabled?: boolean;
}

/** The full-width action button at the bottom of forms and exam screens. */
export function BottomBarButton({
  onPressed,
  label,
  busyLabel,
  look = 'app',
  disabled,
}: BottomBarButtonProps) {
  const { t } = useTranslation();
  const busy = label === '';
  const { color, hover, radius } = looks[look];
  return (
    <Box sx={{ m: 1, bgcolor: 'transparent' }}>
      <Button
        fullWidth
        variant="contained"
        onClick={onPressed}
        disabled={disabled}
        aria-busy={busy}
        aria-label={busy ? t(busyLabel ?? 'loading') : undefined}
        sx={{
          bgcolor: color,
          color: appColors.white,
          borderRadius: radius,
          minHeight: 48,
          fontSize: 18,
          fontWeight: 400,
          textTransform: 'none',
          '&:hover': { bgcolor: hover },
        }}
      >
        {busy ? (
          <CircularProgress size={28} sx={{ color: appColors.white, transform: 'scale(0.7)' }} />
        ) : look === 'library' ? (
          label
        ) : (
          t(label)
        )}
      </Button>
    </Box>
  );
}
