import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { periodKeys, periodLabels, type PeriodKey } from '../../clients/statsRecords';
import { useScreen } from '../../navigation/useScreen';
import { useDimens } from '../../ui/dimens';
import { primaryBlue } from '../../ui/theme';
import { PeriodControl } from '../../ui/charts/PeriodControl';
import { ScreenScaffold } from '../../ui/ScreenScaffold';
import { useSwipeBack } from './swipeBack';
import * as appColors from '../../ui/appColors';

/** The toolbar's height; the header's white block is 45% of the screen below it. */
const toolbarHeight = 56;
const blockShare = 0.45;

export interface StatsFrameProps {
  /** Whether the title stands in the middle of the app bar. */
  centredTitle: boolean;
  period: PeriodKey;
  onPeriod: (period: PeriodKey) => void;
  /** The header block's contents between the period control and the notice. */
  children: ReactNode;
  notice: ReactNode;
  /** The topic rows under the header. */
  rows: ReactNode[];
  /** Drawn over everything (a busy overlay). */
  overlay?: ReactNode;
  /** A tap on the header block outside the period control. */
  onBlockClick?: () => void;
}

/**
 * The frame of the statistics screens: an app bar, a white header block with the period control and
 * the notice, then one row per topic. A sideways swipe closes the screen.
 */
export function StatsFrame({
  centredTitle,
  period,
  onPeriod,
  children,
  notice,
  rows,
  overlay,
  onBlockClick,
}: StatsFrameProps) {
  const { t } = useTranslation();
  const { close } = useScreen();
  const dimens = useDimens();
  const { style: swipeStyle, ...swipe } = useSwipeBack(() => close());
  return (
    <ScreenScaffold
      rootProps={swipe}
      rootSx={swipeStyle}
      fill="content"
      background="background.default"
      appBarPosition="sticky"
      toolbarSx={{ '&&': { minHeight: toolbarHeight } }}
      onBack={() => close()}
      title={
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, ...(centredTitle ? { textAlign: 'center', mr: 5 } : {}) }}
        >
          {t('statistics')}
        </Typography>
      }
    >
      <Box sx={{ bgcolor: primaryBlue }}>
        <Box
          sx={{
            height: Math.round(dimens.getScreenHeight() * blockShare),
            maxWidth: dimens.getFormWidth(),
            mx: 'auto',
            bgcolor: appColors.white,
            display: 'flex',
            flexDirection: 'column',
          }}
          onClick={onBlockClick}
        >
          <Box onClick={(event) => event.stopPropagation()}>
            <PeriodControl
              keys={periodKeys}
              labels={periodLabels}
              value={period}
              onChange={onPeriod}
              label={t('statistics_period')}
            />
          </Box>
          {children}
          {notice}
        </Box>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 1 }}>
        {rows.map((row, index) => (
          <li key={index}>{row}</li>
        ))}
      </Box>
      {overlay}
    </ScreenScaffold>
  );
}

/** Said where a period has no exams. */
export function NoChartData() {
  const { t } = useTranslation();
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ color: primaryBlue, fontSize: 16, textAlign: 'center', px: 2 }}>
        {t('no_data_chart_msg')}
      </Typography>
    </Box>
  );
}
