import { useCallback, useEffect, useState } from 'react';
import { AppBar, Box, Button, Divider, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { requestErrorKey } from '../../session/errors';
import { BodyBusyOverlay } from '../../ui/BusyOverlay';
import { SchoolApi } from '../../clients/schoolApi';
import { PeriodControl } from '../../ui/charts/PeriodControl';
import { PieChart } from '../../ui/charts/PieChart';
import type { SchoolStatsArgs } from './screens';
import {
  directions,
  rankingKey,
  readRanking,
  readTopics,
  schoolPeriodLabels,
  schoolPeriods,
  scorePoints,
  type Direction,
  type Ranking,
  type SchoolPeriod,
  type ScoreRow,
} from './schoolStatsRecords';

/** The loading starts this long after the screen opens. */
const loadDelayMs = 100;

function ScoreRowView({ row }: { row: ScoreRow }) {
  return (
    <Box
      role="listitem"
      aria-label={`${row.title}: ${row.score}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }}
    >
      <PieChart points={scorePoints(row.score)} />
      <Typography sx={{ flex: 1 }}>{row.title}</Typography>
    </Box>
  );
}

/** A school's best and worst students of three periods, and its topic averages, for one quiz family. */
export default function SchoolStatsScreen({ args }: ScreenProps<SchoolStatsArgs>) {
  const { t } = useTranslation();
  const { close } = useScreen();
  const examType = args?.examType ?? '';
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [ranking, setRanking] = useState<Ranking>({});
  const [topics, setTopics] = useState<ScoreRow[]>([]);
  const [direction, setDirection] = useState<Direction>('top');
  const [period, setPeriod] = useState<SchoolPeriod>('all');

  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const rankingRead = readRanking(await new SchoolApi().getSchoolStats(examType));
      if (rankingRead.kind === 'badShape') throw new Error('Unreadable school ranking');
      if (rankingRead.kind === 'ok') setRanking(rankingRead.value);
      const topicsRead = readTopics(await new SchoolApi().getSchoolTopicStats(examType));
      if (topicsRead.kind === 'badShape') throw new Error('Unreadable topic averages');
      if (topicsRead.kind === 'ok') setTopics(topicsRead.value);
    } catch (failure) {
      void recordNonFatal(failure);
      setError(
        failure instanceof Error && failure.message.startsWith('Unreadable')
          ? 'server_error_msg'
          : requestErrorKey(failure),
      );
    } finally {
      setLoading(false);
    }
  }, [examType]);

  useEffect(() => {
    const timer = setTimeout(() => void load(), loadDelayMs);
    return () => clearTimeout(timer);
  }, [load]);

  const students = ranking[rankingKey(direction, period)] ?? [];
  const directionLabels: Record<Direction, string> = { top: t('top'), bottom: t('bottom') };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label={t('back')} onClick={() => close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 20 }}>
            {t('student_stats')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {error !== null && (
          <Box
            role="alert"
            sx={{ display: 'grid', gap: 2, p: 3, textAlign: 'center', justifyItems: 'center' }}
          >
            <Typography>{t(error)}</Typography>
            <Button variant="contained" onClick={() => void load()}>
              {t('retry')}
            </Button>
          </Box>
        )}
        {error === null && students.length > 0 && (
          <Box sx={{ maxWidth: 800, mx: 'auto', pb: 2 }}>
            <Box sx={{ height: 15 }} />
            <PeriodControl
              keys={directions}
              labels={directionLabels}
              value={direction}
              onChange={setDirection}
              label={t('student_stats')}
            />
            <Box sx={{ height: 15 }} />
            <PeriodControl
              keys={schoolPeriods}
              labels={schoolPeriodLabels}
              value={period}
              onChange={setPeriod}
              label={t('period')}
            />
            <Box role="list" aria-label={directionLabels[direction]} sx={{ pt: 1 }}>
              {students.map((row, index) => (
                <ScoreRowView key={`${row.title}-${index}`} row={row} />
              ))}
            </Box>
            <Divider />
            <Typography component="h2" sx={{ fontSize: 16, px: 1, py: 1 }}>
              {t('topic_stats')}
            </Typography>
            <Divider />
            <Box role="list" aria-label={t('topic_stats')}>
              {topics.map((row, index) => (
                <ScoreRowView key={`${row.title}-${index}`} row={row} />
              ))}
            </Box>
          </Box>
        )}
        <BodyBusyOverlay open={loading} />
      </Box>
    </Box>
  );
}
