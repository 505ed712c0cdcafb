import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '../../navigation/screen';
import type { QuestionPayloadV1 } from '../../quiz/replyV1';
import { ExamRowList } from './ExamRow';
import { ListScreenFrame } from './ListScreenFrame';
import { NoticeBanner } from './QuestionList';

/** The first-generation questions of one topic not yet answered right. */
export default function TopicErrorScreen({
  args,
}: ScreenProps<{ questions: QuestionPayloadV1[] } | undefined>) {
  const { t } = useTranslation();
  const questions = Array.isArray(args?.questions) ? args.questions : [];
  return (
    <ListScreenFrame title="Errori per argomento">
      <NoticeBanner
        text={t("Lista domande per l'argomento selezionato cui non si è ancora risposto correttamente.")}
      />
      <ExamRowList questions={questions} />
    </ListScreenFrame>
  );
}
