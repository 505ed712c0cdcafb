import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '../../navigation/screen';
import { CentredSpinner, ListScreenFrame } from './ListScreenFrame';
import { ExamRowV2 } from './ExamRowV2';
import { NoticeBanner, QuestionList } from './QuestionList';
import type { TopicErrorArgs } from './screens';
import { useWordDictionary } from './useWordDictionary';

/** The questions of one topic still to be answered right, under a notice banner. */
export default function TopicErrorScreenV2({ args }: ScreenProps<TopicErrorArgs>) {
  const { t } = useTranslation();
  const questions = Array.isArray(args.questions) ? args.questions : [];
  const { loading, dictionary } = useWordDictionary(questions);

  return (
    <ListScreenFrame title="errors_by_topic">
      {loading ? (
        <CentredSpinner />
      ) : (
        <>
          <NoticeBanner text={t('question_error_msg')} />
          <QuestionList>
            {questions.map((item, i) => (
              <li key={`${item?.id}-${i}`}>
                <ExamRowV2 item={item} review={false} dictionary={dictionary} />
              </li>
            ))}
          </QuestionList>
        </>
      )}
    </ListScreenFrame>
  );
}
