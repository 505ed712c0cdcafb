import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { ScreenBody } from '../../ui/ScreenScaffold';
import { StudentHomeOptionConfigMenu } from '../firstgen/screens';
import { VideoScreenFrame } from './VideoScreenFrame';

/** No activity is tied to the quiz list's buttons yet. */
const nothing = () => undefined;

/** The biological-risk course's options from the option menu, each taking an equal share of the height. */
export default function QuizListScreen() {
  const { t } = useTranslation();
  // In the menu's order: adaptive quiz, training, exam, topic quiz, review, statistics.
  const options = StudentHomeOptionConfigMenu.getStudentOptionVisibility(
    nothing,
    nothing,
    nothing,
    nothing,
    nothing,
    nothing,
  );
  return (
    <VideoScreenFrame title={t('quiz_list')}>
      <ScreenBody sx={{ p: 1, justifyContent: 'center' }}>
        {options.map((option, index) => (
          <Box key={index} sx={{ flex: 1, minHeight: 0, display: 'grid' }}>
            {option}
          </Box>
        ))}
      </ScreenBody>
    </VideoScreenFrame>
  );
}
