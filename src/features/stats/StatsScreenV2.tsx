import { useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { requestErrorKey } from '../../session/errors';
import { isObject, type Json } from '../../session/json';
import { Session } from '../../session/session';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { primaryBlue } from '../../ui/theme';
import { UDF } from '../../ui/udf';
import { listedExams, periodView } from './chartData';
import { examListScreen, topicErrorScreen } from './screens';
import { StatisticService } from '../../clients/statisticService';
import { StatsLineChart } from './StatsLineChart';
import { NoChartData, StatsFrame } from './StatsFrame';
import { StatsNoticeV2 } from './StatsNoticeV2';
import { StatsRowV2 } from './StatsRowV2';
import {
  defaultPeriod,
  examQuestionsNumberOf,
  integerOf,
  topicErrorReplyOf,
  type PeriodKey,
  type StatsData,
} from '../../clients/statsRecords';
import { useElementSize } from './useElementSize';

const noData: StatsData = { topics: [], exams: { all: [], current: [], week: [], week3: [] }, passing: 0 };

/**
 * A student's finished exams as a chart of correct answers for a chosen period, and one row per
 * topic with its pie. The chart opens the plotted exams; a topic row opens the topic's errors.
 */
export default function StatsScreenV2({ args }: ScreenProps<StatsData>) {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const data = isObject(args) ? args : noData;
  const [period, setPeriod] = useState<PeriodKey>(defaultPeriod);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const view = useMemo(() => periodView(data, period), [data, period]);
  const passing = integerOf(data.passing as Json) ?? 0;
  const yMax = examQuestionsNumberOf(data);
  const [chartRef, chart] = useElementSize<HTMLDivElement>();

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

  return (
    <StatsFrame
      centredTitle
      period={period}
      onPeriod={setPeriod}
      notice={<StatsNoticeV2 />}
      rows={view.rows.map((topic, index) => (
        <StatsRowV2
          key={`${String(topic.id)}-${index}`}
          index={index}
          topic={topic}
          action={(i) => void onClickStatsRow(String(view.rows[i].id))}
        />
      ))}
      overlay={<BusyOverlay open={loading} />}
    >
      <Typography sx={{ color: primaryBlue, fontSize: 12, px: 1, pt: 0.5 }}>
        {t('click_exam_graph')}
      </Typography>
      <Box
        ref={chartRef}
        onClick={onClickLineChart}
        onKeyDown={onChartKey}
        sx={{ flex: 1, minHeight: 0, overflow: 'hidden', cursor: view.points.length ? 'pointer' : 'default' }}
      >
        {view.points.length === 0 ? (
          <NoChartData />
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
    </StatsFrame>
  );
}
