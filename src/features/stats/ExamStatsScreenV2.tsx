import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '../../navigation/screen';
import { CentredSpinner, ListScreenFrame } from './ListScreenFrame';
import { ExamRowV2 } from './ExamRowV2';
import { NoDataNotice } from './QuestionList';
import type { ExamStatsArgs } from './screens';
import { useWordDictionary } from './useWordDictionary';

/** The questions of one exam or review with the answers given, their defined words marked. */
export default function ExamStatsScreenV2({ args }: ScreenProps<ExamStatsArgs>) {
  const { t } = useTranslation();
  const questions = Array.isArray(args.data?.questions) ? args.data.questions : null;
  const school = args.school === true;
  const { loading, dictionary } = useWordDictionary(school ? null : questions);
  const review = args.mode === 'examReview';

  return (
    <ListScreenFrame title="summary">
      {questions === null ? (
        <NoDataNotice text={t('no_data_available')} />
      ) : loading ? (
        <CentredSpinner />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1 }}>
          {questions.map((item, i) => (
            <li key={`${item?.id}-${i}`}>
              <ExamRowV2 item={item} review={review} dictionary={dictionary} school={school} />
            </li>
          ))}
        </Box>
      )}
    </ListScreenFrame>
  );
}
