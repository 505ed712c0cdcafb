import { Button } from '@mui/material';
import BarChartIcon from '@mui/icons-material/BarChart';
import { useTranslation } from 'react-i18next';
import { primaryBlue } from './theme';
import * as appColors from './appColors';

/** The full-width statistics bar at the bottom of the home screens. */
export function HomeBottomBar({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onPressed}
      startIcon={<BarChartIcon sx={{ color: appColors.white }} />}
      sx={{
        bgcolor: primaryBlue,
        color: appColors.white,
        borderRadius: '10px',
        minHeight: 48,
        fontSize: 20,
        fontWeight: 400,
        textTransform: 'none',
        '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 26 },
        '&:hover': { bgcolor: appColors.pressedBlue },
      }}
    >
      {t('statistics')}
    </Button>
  );
}
