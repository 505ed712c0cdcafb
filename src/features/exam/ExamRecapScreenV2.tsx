import { useEffect, useRef } from 'react';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screen';
import { useScreen } from '../../navigation/useScreen';
import { examStatsScreen } from '../stats/screens';
import type { RecapData, ResultMode } from '../../quiz/examRecords';
import { RecapLayout } from './RecapLayout';
import { recapPassed, recapTexts } from './recapValues';
import { logFailure } from './reviewDebugLog';
import { ReviewRequestService } from './reviewRequestService';

export interface ExamRecapArgs {
  data: RecapData;
  mode: ResultMode;
}

/** The result of a handed-in exam or a corrected practice run; left only through its two buttons. */
export default function ExamRecapScreenV2({ args }: ScreenProps<ExamRecapArgs>) {
  const { data, mode } = args;
  const { isShown } = useScreen();

  // One finished exam per result screen, whatever the number of redraws.
  const recorded = useRef(false);
  useEffect(() => {
    if (mode !== 'exam' || recorded.current) return;
    recorded.current = true;
    ReviewRequestService.recordExamCompletion(recapPassed(data, mode), isShown).catch((error: unknown) =>
      logFailure('Error recording exam completion: ', error),
    );
  }, [data, mode, isShown]);

  const { first, second } = recapTexts(data, mode);
  return (
    <RecapLayout
      lines={[first, second]}
      onHome={() => void navigatorKey.pushNamedAndClear('/home-v2')}
      onControlAnswers={() => void navigatorKey.push(examStatsScreen, { data, mode })}
    />
  );
}
