import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '../../navigation/screen';
import { useDimens } from '../../ui/dimens';
import { CentredSpinner, ListScreenFrame } from './ListScreenFrame';
import { ExamRowV2 } from './ExamRowV2';
import type { TopicErrorArgs } from './screens';
import { useWordDictionary } from './useWordDictionary';

/** The questions of one topic still to be answered right, under a notice banner. */
export default function TopicErrorScreenV2({ args }: ScreenProps<TopicErrorArgs>) {
  const { t } = useTranslation();
  const dimens = useDimens();
  const questions = Array.isArray(args.questions) ? args.questions : [];
  const { loading, dictionary } = useWordDictionary(questions);

  return (
    <ListScreenFrame title="errors_by_topic">
      {loading ? (
        <CentredSpinner />
      ) : (
        <>
          <Typography sx={{ bgcolor: '#0288D1', color: '#fff', textAlign: 'center', width: '100%', p: 1 }}>
            {t('question_error_msg')}
          </Typography>
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, mx: 'auto', p: 1, width: '100%', maxWidth: dimens.getFormWidth() }}
          >
            {questions.map((item, i) => (
              <li key={`${item?.id}-${i}`}>
                <ExamRowV2 item={item} review={false} dictionary={dictionary} />
              </li>
            ))}
          </Box>
        </>
      )}
    </ListScreenFrame>
  );
}
