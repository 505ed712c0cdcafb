import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { requestErrorKey } from '../../session/errors';
import { Session } from '../../session/session';
import { examPassed, localCreationTime } from './examListValues';
import { ExamListView, type ExamOpening } from './ExamListView';
import { examStatsScreen, type ExamListArgs } from './screens';
import { StatisticService } from '../../clients/statisticService';
import { examByIdReplyOf } from '../../clients/statsRecords';
import * as appColors from '../../ui/appColors';

/** The exam's questions with the answers given, or why they could not be fetched. */
async function openExam(examId: string): Promise<ExamOpening> {
  try {
    const outcome = examByIdReplyOf(await new StatisticService(new Session()).getExamById(examId));
    if (outcome.kind === 'refused') return { ok: false, title: 'Error', message: outcome.message };
    const data = { questions: outcome.questions, showBack: true as const };
    return { ok: true, show: () => void navigatorKey.push(examStatsScreen, { data, mode: 'examReview' }) };
  } catch (error) {
    void recordNonFatal(error);
    return { ok: false, title: 'Error', message: requestErrorKey(error) };
  }
}

/** The finished exams of a period; a tap opens the exam's questions with the answers given. */
export default function ExamListScreenV2({ args }: ScreenProps<ExamListArgs>) {
  const { t } = useTranslation();
  const exams = Array.isArray(args.exams) ? args.exams : [];
  const rows = exams.map((exam) => {
    const passed = examPassed(exam, args.passing);
    const Icon = passed ? CheckIcon : CloseIcon;
    return {
      id: String(exam.exam_id),
      icon: (
        <Icon
          sx={{ fontSize: 20, color: passed ? appColors.green : appColors.red }}
          titleAccess={t(passed ? 'exam_passed' : 'exam_failed')}
        />
      ),
      time: localCreationTime(String(exam.created_at ?? '')),
      label: `${t('examination')} ${String(exam.exam_id)}`,
      score: String(exam.obtained_marks),
    };
  });
  return <ExamListView title="exam_list" rows={rows} open={openExam} />;
}
