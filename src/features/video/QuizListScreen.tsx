import { useEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { recordNonFatal } from '../../platform/nonFatal';
import { ScreenBody } from '../../ui/ScreenScaffold';
import { loadStudentOptionMenu } from '../firstgen/screens';
import { LoadingView } from './LoadStatus';
import { VideoScreenFrame } from './VideoScreenFrame';

/** No activity is tied to the quiz list's buttons yet. */
const nothing = () => undefined;

/** The biological-risk course's options from the option menu, each taking an equal share of the height. */
export default function QuizListScreen() {
  const { t } = useTranslation();
  const [options, setOptions] = useState<ReactNode[] | null>(null);

  useEffect(() => {
    let left = false;
    loadStudentOptionMenu()
      .then((menu) => {
        // In the menu's order: adaptive quiz, training, exam, topic quiz, review, statistics.
        const built = menu.getStudentOptionVisibility(nothing, nothing, nothing, nothing, nothing, nothing);
        if (!left) setOptions(built);
      })
      .catch((error: unknown) => recordNonFatal(error));
    return () => {
      left = true;
    };
  }, []);

  return (
    <VideoScreenFrame title={t('quiz_list')}>
      {options === null ? (
        <LoadingView />
      ) : (
        <ScreenBody sx={{ p: 1, justifyContent: 'center' }}>
          {options.map((option, index) => (
            <Box key={index} sx={{ flex: 1, minHeight: 0, display: 'grid' }}>
              {option}
            </Box>
          ))}
        </ScreenBody>
      )}
    </VideoScreenFrame>
  );
}
