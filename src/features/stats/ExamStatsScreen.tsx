import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '../../navigation/screen';
import type { QuestionPayloadV1 } from '../../quiz/replyV1';
import { ExamRowList } from './ExamRow';
import { ListScreenFrame } from './ListScreenFrame';
import { NoDataNotice } from './QuestionList';

export interface ExamStatsArgsV1 {
  data: { questions: QuestionPayloadV1[]; showBack?: boolean };
}

/** The questions of one first-generation exam or review, judged. */
export default function ExamStatsScreen({ args }: ScreenProps<ExamStatsArgsV1 | undefined>) {
  const { t } = useTranslation();
  const questions = Array.isArray(args?.data?.questions) ? args.data.questions : null;
  return (
    <ListScreenFrame title="summary">
      {questions === null ? (
        <NoDataNotice text={t('no_data_available')} />
      ) : (
        <ExamRowList questions={questions} />
      )}
    </ListScreenFrame>
  );
}
