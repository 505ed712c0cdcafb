import { defineScreen } from '../../navigation/screen';
import type { RecapData, ResultMode } from './examRecords';

export const examRecapScreen = defineScreen<{ data: RecapData; mode: ResultMode }>(
  '/exam-recap-v2',
  () => import('./ExamRecapScreenV2'),
);

export const examScreen = defineScreen<import('./ExamScreenV2').ExamScreenArgs>(
  '/exam-v2',
  () => import('./ExamScreenV2'),
);
