import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ManIcon from '@mui/icons-material/Man';
import { useTranslation } from 'react-i18next';
import { StatisticService } from '../../clients/statisticService';
import type { ExamStatEntryV1 } from '../../clients/statsRecords';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { requestV1 } from '../../quiz/replyV1';
import { Session } from '../../session/session';
import { localCreationTime } from './examListValues';
import { ExamListView, type ExamOpening } from './ExamListView';
import { examStatsScreenV1 } from './screens';
import * as appColors from '../../ui/appColors';

/** A first-generation exam's questions, or the server's "description" when it refused. */
async function openExam(examId: string): Promise<ExamOpening> {
  const reply = await requestV1(() => new StatisticService(new Session()).getExamStats(examId));
  if (!reply.ok) return { ok: false, title: 'Error', message: reply.message };
  const data = { questions: reply.questions, showBack: true as const };
  return { ok: true, show: () => void navigatorKey.push(examStatsScreenV1, { data }) };
}

/** The first-generation finished exams: a standing figure for a failed or expired one, a check otherwise. */
export default function ExamListScreen({ args }: ScreenProps<{ exams: ExamStatEntryV1[] } | undefined>) {
  const { t } = useTranslation();
  const exams = Array.isArray(args?.exams) ? args.exams : [];
  const rows = exams.map((exam) => {
    const failed = exam.status === 'failed' || exam.status === 'expired';
    return {
      id: String(exam.id),
      icon: failed ? (
        <ManIcon sx={{ fontSize: 20, color: appColors.red }} titleAccess={t('exam_failed')} />
      ) : (
        <CheckCircleIcon sx={{ fontSize: 20, color: appColors.green }} titleAccess={t('exam_passed')} />
      ),
      time: localCreationTime(String(exam.start ?? '')),
      label: `${t('Esame ')}${String(exam.id)}`,
      score: `(${String(exam.errors)}/40)`,
    };
  });
  return <ExamListView title="Lista Esami" rows={rows} open={openExam} />;
}
