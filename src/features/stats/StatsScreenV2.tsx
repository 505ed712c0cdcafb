import { useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { requestErrorKey } from '../../session/errors';
import { isObject, type Json } from '../../session/json';
import { Session } from '../../session/session';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { useDimens } from '../../ui/dimens';
import { primaryBlue } from '../../ui/theme';
import { UDF } from '../../ui/udf';
import { listedExams, periodView } from './chartData';
import { PeriodControl } from '../../ui/charts/PeriodControl';
import { examListScreen, topicErrorScreen } from './screens';
import { StatisticService } from '../../clients/statisticService';
import { StatsLineChart } from './StatsLineChart';
import { StatsNoticeV2 } from './StatsNoticeV2';
import { StatsRowV2 } from './StatsRowV2';
import {
  defaultPeriod,
  examQuestionsNumberOf,
  integerOf,
  periodKeys,
  periodLabels,
  topicErrorReplyOf,
  type PeriodKey,
  type StatsData,
} from '../../clients/statsRecords';
import { useSwipeBack } from './swipeBack';
import { useElementSize } from './useElementSize';

/** The toolbar's height; the header's white block is 45% of the screen below it. */
const toolbarHeight = 56;
const blockShare = 0.45;

const noData: StatsData = { topics: [], exams: { all: [], current: [], week: [], week3: [] }, passing: 0 };

/**
 * A student's finished exams as a chart of correct answers for a chosen period, and one row per
 * topic with its pie. The chart opens the plotted exams; a topic row opens the topic's errors.
 */
export default function StatsScreenV2({ args }: ScreenProps<StatsData>) {
  const { t } = useTranslation();
  const { close, isShown } = useScreen();
  const dimens = useDimens();
  const data = isObject(args) ? args : noData;
  const [period, setPeriod] = useState<PeriodKey>(defaultPeriod);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const view = useMemo(() => periodView(data, period), [data, period]);
  const passing = integerOf(data.passing as Json) ?? 0;
  const yMax = examQuestionsNumberOf(data);
  const [chartRef, chart] = useElementSize<HTMLDivElement>();
  const { style: swipeStyle, ...swipe } = useSwipeBack(() => close());

  const onClickLineChart = () => {
    if (view.points.length === 0 || busy.current || !isShown()) return;
    void navigatorKey.push(examListScreen, { exams: listedExams(view.exams), passing });
  };

  const onChartKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onClickLineChart();
  };

  const onClickStatsRow = async (topicId: string) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    let reply: Json;
    try {
      reply = await new StatisticService(new Session()).getTopicErrorsV2(topicId);
    } catch (error) {
      void recordNonFatal(error);
      busy.current = false;
      setLoading(false);
      if (isShown()) void UDF.showAlert('Error', requestErrorKey(error));
      return;
    }
    busy.current = false;
    setLoading(false);
    if (!isShown()) return;
    const outcome = topicErrorReplyOf(reply);
    if (outcome.kind === 'questions') {
      void navigatorKey.push(topicErrorScreen, { questions: outcome.questions });
    } else {
      void UDF.showAlert('Error', outcome.message);
    }
  };

  const blockHeight = Math.round(dimens.getScreenHeight() * blockShare);

  return (
    <Box {...swipe} sx={{ minHeight: '100dvh', bgcolor: 'background.default', ...swipeStyle }}>
      <AppBar position="sticky">
        <Toolbar sx={{ '&&': { minHeight: toolbarHeight } }}>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {t('statistics')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ bgcolor: primaryBlue }}>
        <Box
          sx={{
            height: blockHeight,
            maxWidth: dimens.getFormWidth(),
            mx: 'auto',
            bgcolor: '#fff',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <PeriodControl
            keys={periodKeys}
            labels={periodLabels}
            value={period}
            onChange={setPeriod}
            label={t('statistics_period')}
          />
          <Typography sx={{ color: primaryBlue, fontSize: 12, px: 1, pt: 0.5 }}>
            {t('click_exam_graph')}
          </Typography>
          <Box
            ref={chartRef}
            onClick={onClickLineChart}
            onKeyDown={onChartKey}
            sx={{
              flex: 1,
              minHeight: 0,
              overflow: 'hidden',
              cursor: view.points.length ? 'pointer' : 'default',
            }}
          >
            {view.points.length === 0 ? (
              <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Typography sx={{ color: primaryBlue, fontSize: 16, textAlign: 'center', px: 2 }}>
                  {t('no_data_chart_msg')}
                </Typography>
              </Box>
            ) : (
              chart.width > 0 &&
              chart.height > 0 && (
                <StatsLineChart
                  key={period}
                  points={view.points}
                  passing={passing}
                  yMax={yMax}
                  width={chart.width}
                  height={chart.height}
                  label={t('exam_results_chart')}
                />
              )
            )}
          </Box>
          <StatsNoticeV2 />
        </Box>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 1 }}>
        {view.rows.map((topic, index) => (
          <li key={`${String(topic.id)}-${index}`}>
            <StatsRowV2
              index={index}
              topic={topic}
              action={(i) => void onClickStatsRow(String(view.rows[i].id))}
            />
          </li>
        ))}
      </Box>
      <BusyOverlay open={loading} />
    </Box>
  );
}
