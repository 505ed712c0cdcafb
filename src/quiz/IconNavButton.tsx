import { Button } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTranslation } from 'react-i18next';
import { primaryBlue } from '../ui/theme';
import * as appColors from '../ui/appColors';

export interface IconNavButtonProps {
  /** A translation key or a plain text. */
  label: string;
  icon: SvgIconComponent;
  secondIcon?: SvgIconComponent | null;
  onPressed: () => void;
}

const iconStyle = { fontSize: 18, color: appColors.white, ml: 1 } as const;

/** The blue labelled button of the result screens: the label, then the second icon, then the icon. */
export function IconNavButton({ label, icon: Icon, secondIcon: SecondIcon, onPressed }: IconNavButtonProps) {
  const { t } = useTranslation();
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      sx={{
        bgcolor: primaryBlue,
        color: appColors.white,
        minWidth: 88,
        minHeight: 36,
        borderRadius: '10px',
        textTransform: 'none',
        '&:hover': { bgcolor: appColors.pressedBlue },
      }}
    >
      {t(label)}
      {SecondIcon ? <SecondIcon sx={iconStyle} /> : null}
      <Icon sx={iconStyle} />
    </Button>
  );
}
