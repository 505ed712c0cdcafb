/*
 * Loads the statistics of one group exam and shows them in three sections: information, figures
 * and participants. The refresh button, the pull gesture and the retry button all run the same
 * load. Opening a participant's exam is a separate request that leaves the page in place and marks
 * only that row as busy. Its reply leads to the statistics screen, to an alert or to an error
 * message, depending on what came back.
 */
import { useCallback, useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import BarChartIcon from '@mui/icons-material/BarChart';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PeopleIcon from '@mui/icons-material/People';
import QuizIcon from '@mui/icons-material/Quiz';
import RefreshIcon from '@mui/icons-material/Refresh';
import TimelineIcon from '@mui/icons-material/Timeline';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import VerifiedIcon from '@mui/icons-material/Verified';
import InsertChartIcon from '@mui/icons-material/InsertChart';
import { blue, green, orange, purple, red, teal } from '@mui/material/colors';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { recordNonFatal } from '../../platform/nonFatal';
import { describeError, redact } from '../../platform/redact';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { examStatsScreen } from '../stats/screens';
import { failureText } from './failureText';
import { GroupExamDetails } from './groupExamRecords';
import { oneDecimal } from './groupExamFigures';
import { ParticipantItem } from './ParticipantItem';
import { readParticipantExam } from './participantExam';
import { SchoolApiService, StatisticService } from './schoolApiService';
import { ErrorBody, LoadingBody } from './SchoolLoadView';
import { SchoolScreenFrame } from './SchoolScreenFrame';
import { UDF } from './schoolUdf';
import type { GroupExamDetailsArgs } from './screens';
import { SectionCard } from './SectionCard';
import { StatFigure, StatRow } from './StatFigure';
import { useSnackbar } from './useSnackbar';
import { useSchoolLoad } from './useSchoolLoad';

/**
 * The label column has a fixed width that may not shrink, so the values line up from row to row; a
 * long value wraps in the space that remains.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.25 }}>
      <Typography sx={{ width: 140, flexShrink: 0, color: 'grey.700' }}>{label}:</Typography>
      <Typography sx={{ overflowWrap: 'anywhere', minWidth: 0 }}>{value}</Typography>
    </Box>
  );
}

/** One group exam: its identity and pass mark, its statistics, and every participant with their exam. */
export default function GroupExamDetailsScreen({ args }: ScreenProps<GroupExamDetailsArgs>) {
  const { t } = useTranslation();
  const { isShown } = useScreen();
  // The title comes with the arguments and not from the loaded details, so the bar is labelled
  // while loading and after a failure too.
  const { groupExamId, quizTitle } = args;
  // The loader changes only with the exam id, so other renders, such as a row turning busy, reuse
  // the same function.
  const fetch = useCallback(
    async () => GroupExamDetails.fromJson(await new SchoolApiService().getGroupExamStats(groupExamId)),
    [groupExamId],
  );
  const { loading, error, value: details, load } = useSchoolLoad(fetch, 'failed_to_load_exam_details');
  // Holds the exam ids with a request under way. A set is used because several participants can be
  // opened before the first reply arrives.
  const [fetching, setFetching] = useState<ReadonlySet<number>>(new Set());
  const { show, element: snack } = useSnackbar();

  // Fetches one participant's exam and acts on the reply: questions open the statistics screen, a
  // message is shown as an alert, and an unreadable reply is thrown so that it is handled like a
  // failed request.
  const openExam = async (examId: number) => {
    // The set is copied, never changed in place, because React skips an update that returns the
    // same object. Starting from the old value also keeps ids added by other openings.
    setFetching((old) => new Set(old).add(examId));
    try {
      const reply = readParticipantExam(await new StatisticService().getExamById(String(examId)));
      if (reply.kind === 'unreadable') throw new Error(reply.reason);
      // The user may have left while the request ran; without this check an alert or a new screen
      // would appear over whatever is shown by then.
      if (!isShown()) return;
      // Neither the alert nor the new screen is awaited, so the row stops being busy as soon as
      // they are started, not when they are closed.
      if (reply.kind === 'message') void UDF.showAlert(reply.message);
      else
        void navigatorKey.push(examStatsScreen, {
          data: { questions: reply.questions, showBack: true },
          mode: '',
          school: true,
        });
    } catch (failure) {
      // A failure is logged and recorded even after the user has left; only the message depends on
      // the screen still being shown.
      console.warn('Error loading exam stats:', redact(describeError(failure)));
      void recordNonFatal(failure);
      if (isShown()) show(`${t('failed_to_load_exam_stats')}: ${failureText(failure, t)}`, { error: true });
    } finally {
      // This runs after success, after a failure and after the early return above. With 7 and 9
      // under way, the end of 7 leaves a set holding just 9, so the other row stays busy.
      if (isShown())
        setFetching((old) => {
          const next = new Set(old);
          next.delete(examId);
          return next;
        });
    }
  };

  // The order of the tests matters: missing details mean "none found" only once loading has ended
  // without an error, and the last branch can then rely on details being present. The rates are
  // shown as received, with one decimal and a percent sign and no scaling, so 62.5 reads as 62.5%.
  // Each participant also gets the exam's pass mark, which is held once for the whole exam.
  const body = loading ? (
    <LoadingBody />
  ) : error !== null ? (
    <ErrorBody text={error} onRetry={load} />
  ) : details === null ? (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <Typography>{t('no_exam_details_found')}</Typography>
    </Box>
  ) : (
    <PullToRefresh onRefresh={load} label={quizTitle}>
      <Box
        sx={{
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          maxWidth: 900,
          mx: 'auto',
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <SectionCard icon={<QuizIcon color="primary" aria-hidden />} title={t('exam_information')}>
          <InfoRow label={t('exam_id')} value={details.group_exam_id} />
          <InfoRow label={t('quiz_title')} value={details.quiz_title} />
          <InfoRow label={t('total_questions')} value={String(details.question_count)} />
          <InfoRow label={t('passing_marks')} value={String(details.passing_marks)} />
        </SectionCard>
        <SectionCard icon={<InsertChartIcon color="primary" aria-hidden />} title={t('statistics')}>
          <StatRow>
            <StatFigure
              icon={PeopleIcon}
              colour={blue[700]}
              value={String(details.statistics.total_participants)}
              label={t('total_participants')}
            />
            <StatFigure
              icon={CheckCircleIcon}
              colour={green[700]}
              value={String(details.statistics.completed_count)}
              label={t('completed')}
            />
            <StatFigure
              icon={VerifiedIcon}
              colour={teal[700]}
              value={String(details.statistics.passed_count)}
              label={t('passed')}
            />
          </StatRow>
          <StatRow>
            <StatFigure
              icon={TimelineIcon}
              colour={orange[800]}
              value={`${oneDecimal(details.statistics.completion_rate)}%`}
              label={t('completion_rate')}
            />
            <StatFigure
              icon={TrendingUpIcon}
              colour={purple[600]}
              value={`${oneDecimal(details.statistics.pass_rate)}%`}
              label={t('pass_rate')}
            />
            <StatFigure
              icon={BarChartIcon}
              colour={red[700]}
              value={oneDecimal(details.statistics.average_score)}
              label={t('average_score')}
            />
          </StatRow>
        </SectionCard>
        <SectionCard
          icon={<PeopleIcon color="primary" aria-hidden />}
          title={`${t('participants')} (${details.participants.length})`}
        >
          {details.participants.length === 0 ? (
            <Typography sx={{ color: 'grey.600', textAlign: 'center', py: 2 }}>
              {t('no_participants_found')}
            </Typography>
          ) : (
            <Box component="ul" aria-label={t('participants')} sx={{ m: 0, p: 0 }}>
              {details.participants.map((participant) => (
                <ParticipantItem
                  key={participant.exam_id}
                  participant={participant}
                  passingMarks={details.passing_marks}
                  fetching={fetching.has(participant.exam_id)}
                  onOpenExam={() => void openExam(participant.exam_id)}
                />
              ))}
            </Box>
          )}
        </SectionCard>
      </Box>
    </PullToRefresh>
  );

  // The snackbar sits beside the body, not inside it, so a message stays up when a refresh swaps
  // the content for the loading view.
  return (
    <SchoolScreenFrame
      title={quizTitle}
      actions={
        <IconButton color="inherit" aria-label={t('refresh')} onClick={load}>
          <RefreshIcon />
        </IconButton>
      }
    >
      {body}
      {snack}
    </SchoolScreenFrame>
  );
}
