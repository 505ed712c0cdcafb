import { useMemo, useState, type KeyboardEvent } from 'react';
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { StatisticService } from '../../clients/statisticService';
import { defaultPeriod, type PeriodKey, type StatsDataV1 } from '../../clients/statsRecords';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { requestV1 } from '../../quiz/replyV1';
import { Session } from '../../session/session';
import { UDF } from '../../ui/udf';
import { listedExamsV1, periodViewV1 } from './chartDataV1';
import { examListScreenV1, topicErrorScreenV1, type StatsArgsV1 } from './screens';
import { NoChartData, StatsFrame } from './StatsFrame';
import { StatsNotice } from './StatsNoticeV2';
import { StatsRow } from './StatsRow';

const noData: StatsDataV1 = { topics: [], exams: { current: [], week: [], week3: [] } };

/** The first-generation statistics: the period control over the exams and a pie per topic. */
export default function StatsScreen({ args }: ScreenProps<StatsArgsV1 | undefined>) {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  const data = args?.data ?? noData;
  const [period, setPeriod] = useState<PeriodKey>(defaultPeriod);
  const view = useMemo(() => periodViewV1(data, period), [data, period]);

  const onClickLineChart = () => {
    if (view.points === 0 || !isShown()) return;
    void navigatorKey.push(examListScreenV1, { exams: listedExamsV1(view.exams) });
  };

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onClickLineChart();
  };

  const onClickStatsRow = async (topicId: string) => {
    const reply = await requestV1(() => new StatisticService(new Session()).getTopicErrors(topicId));
    if (!isShown()) return;
    if (reply.ok) void navigatorKey.push(topicErrorScreenV1, { questions: reply.questions });
    else void UDF.showAlert(' Error', reply.message);
  };

  return (
    <StatsFrame
      centredTitle={false}
      period={period}
      onPeriod={setPeriod}
      notice={<StatsNotice />}
      onBlockClick={onClickLineChart}
      rows={view.rows.map((topic, index) => (
        <StatsRow
          key={`${String(topic.id)}-${index}`}
          index={index}
          topic={topic}
          action={(i) => void onClickStatsRow(String(view.rows[i].id))}
        />
      ))}
    >
      <Box
        role={view.points > 0 ? 'button' : undefined}
        aria-label={view.points > 0 ? t('Lista Esami') : undefined}
        tabIndex={view.points > 0 ? 0 : undefined}
        onKeyDown={onKey}
        sx={{ flex: 1, minHeight: 0, cursor: view.points > 0 ? 'pointer' : 'default' }}
      >
        {view.points === 0 && <NoChartData />}
      </Box>
    </StatsFrame>
  );
}
