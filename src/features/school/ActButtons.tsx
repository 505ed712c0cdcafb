import { Button, CircularProgress } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LoginIcon from '@mui/icons-material/Login';
import { useTranslation } from 'react-i18next';
import * as appColors from '../../ui/appColors';
import { textColourOn } from '../../ui/contrast';
import { schoolScreenGround } from './SchoolScreenFrame';

/** The primary blue of the outlined label, deepened so that it reads on the screen's pale ground. */
const backText = textColourOn(appColors.primaryBlue, schoolScreenGround);

/** The full-width button that starts an exchange; while it runs, a spinner and "loading", disabled. */
export function ActForButton({
  label,
  busy,
  onClick,
}: {
  label: string;
  busy: boolean;
  onClick: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      disabled={busy}
      onClick={onClick}
      startIcon={
        busy ? <CircularProgress size={18} sx={{ color: appColors.white }} aria-hidden /> : <LoginIcon />
      }
    >
      {t(busy ? 'loading' : label)}
    </Button>
  );
}

/** The outlined full-width button that closes the screen. */
export function BackButton({ label, onClick }: { label: string; onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      fullWidth
      variant="outlined"
      size="large"
      startIcon={<ArrowBackIcon />}
      onClick={onClick}
      sx={{ color: backText }}
    >
      {t(label)}
    </Button>
  );
}
