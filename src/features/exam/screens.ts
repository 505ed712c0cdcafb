import { defineScreen } from '../../navigation/screen';
import type { RecapData, ResultMode } from '../../quiz/examRecords';

export const examRecapScreen = defineScreen<{ data: RecapData; mode: ResultMode }>(
  '/exam-recap-v2',
  () => import('./ExamRecapScreenV2'),
);

export const examScreen = defineScreen<import('./ExamScreenV2').ExamScreenArgs>(
  '/exam-v2',
  () => import('./ExamScreenV2'),
);

export { examSheetScreen, examSheetSummaryScreen } from './sheet/screens';
export type { ExamSheetArgs, ExamSheetSummaryArgs } from './sheet/screens';
