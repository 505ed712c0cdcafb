import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { ScreenBody } from '../../ui/ScreenBody';
import { quizListOptions, type QuizListActions } from './quizListOptions';
import { VideoScreenFrame } from './VideoScreenFrame';

const nothing = () => undefined;

/** The buttons do nothing yet: no activity is tied to them. */
const actions: QuizListActions = {
  adaptiveQuiz: nothing,
  training: nothing,
  exam: nothing,
  topicQuiz: nothing,
  review: nothing,
  statistics: nothing,
};

/** The biological-risk course's options, each taking an equal share of the height. */
export default function QuizListScreen() {
  const { t } = useTranslation();
  return (
    <VideoScreenFrame title={t('quiz_list')}>
      <ScreenBody sx={{ p: 1, justifyContent: 'center' }}>
        {quizListOptions(actions).map((option, index) => (
          <Box key={index} sx={{ flex: 1, minHeight: 0, display: 'flex', p: '6px' }}>
            {option}
          </Box>
        ))}
      </ScreenBody>
    </VideoScreenFrame>
  );
}
