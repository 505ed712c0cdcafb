import { useEffect } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { recordNonFatal } from '../../app/errorHook';
import { navigatorKey } from '../../navigation/navigator';
import { StoredSession } from '../../session/storedSession';
import { examIdOf, isExamPayload } from './examRecords';
import { ExamService } from './examService';
import { examScreen } from './screens';

/** Development builds only: starts an exam of the stored quiz type and opens the phone exam. */
export default function DevExamScreen() {
  useEffect(() => {
    void (async () => {
      try {
        const quiz = Number((await StoredSession.get('examTypeId')) ?? '27');
        const exam = await new ExamService().startExam({ quiz });
        if (isExamPayload(exam)) void navigatorKey.push(examScreen, { examId: examIdOf(exam), exam });
      } catch (error) {
        void recordNonFatal(error);
      }
    })();
  }, []);
  return (
    <Box sx={{ p: 4, textAlign: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
