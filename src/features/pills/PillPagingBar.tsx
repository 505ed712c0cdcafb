/*
 * Draws the paging controls from its props alone and keeps no state. The parent owns the position:
 * a press reports a step of -1 or 1 through `onPage`, and the bar changes only when a new `index`
 * comes back. The limits are handled differently at each end, with a disabled button at the first
 * pill and an empty box at the last.
 */
import { Box, Button, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useTranslation } from 'react-i18next';
import * as appColors from '../../ui/appColors';

export interface PillPagingBarProps {
  color: string;
  /**
   * Counted from zero; the bar shows it plus one, so index 0 reads as 1.
   */
  index: number;
  count: number;
  onPage: (step: -1 | 1) => void;
  /** The exercise button, when the pill has one. */
  onExercise: (() => void) | null;
}

/** The bar under a module's pills: previous, the position, next, and the exercise at the right. */
export function PillPagingBar({ color, index, count, onPage, onExercise }: PillPagingBarProps) {
  const { t } = useTranslation();
  const first = index === 0;
  // With a count of 3, index 2 is the last. The comparison also holds for a count of 0, where 0 >=
  // -1, so no next button is offered.
  const last = index >= count - 1;
  return (
    <Box
      component="nav"
      sx={{
        height: 60,
        flexShrink: 0,
        bgcolor: color,
        boxShadow: `-1px -1px 6px ${color}`,
        display: 'flex',
        alignItems: 'center',
        px: '10px',
      }}
    >
      <IconButton
        aria-label={t('pill_previous')}
        disabled={first}
        onClick={() => onPage(-1)}
        sx={{ color: appColors.white, '&.Mui-disabled': { color: appColors.grey } }}
      >
        <ArrowBackIcon sx={{ fontSize: 20 }} />
      </IconButton>
      <Typography
        aria-live="polite"
        sx={{
          mx: '5px',
          color: appColors.white,
          fontSize: 20,
          fontWeight: 400,
          minWidth: 24,
          textAlign: 'center',
        }}
      >
        {index + 1}
      </Typography>
      {last ? (
        <Box sx={{ width: 40 }} />
      ) : (
        <IconButton aria-label={t('pill_next')} onClick={() => onPage(1)} sx={{ color: appColors.white }}>
          <ArrowForwardIcon sx={{ fontSize: 20 }} />
        </IconButton>
      )}
      <Box sx={{ flex: 1 }} />
      {onExercise && (
        <Button
          variant="contained"
          onClick={onExercise}
          sx={{ bgcolor: appColors.white, color, mr: 1, '&:hover': { bgcolor: appColors.paleGrey } }}
        >
          {t('start_exercise')}
        </Button>
      )}
    </Box>
  );
}
