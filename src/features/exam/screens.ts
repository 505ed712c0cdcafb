import { defineScreen } from '../../navigation/screen';
import type { RecapData, ResultMode } from '../../quiz/examRecords';
import type { QuestionPayloadV1 } from '../../quiz/replyV1';
import type { ExamScreenArgs } from './ExamScreenV2';

export const examRecapScreen = defineScreen<{ data: RecapData; mode: ResultMode }>(
  '/exam-recap-v2',
  () => import('./ExamRecapScreenV2'),
);

export const examScreen = defineScreen<ExamScreenArgs>('/exam-v2', () => import('./ExamScreenV2'));

export interface ExamRecapArgsV1 {
  /** The judged questions ("is_correct" filled). */
  data: { questions: QuestionPayloadV1[]; showBack: true };
  /** "exam" for an exam, "examReview" for a review. */
  type: string;
}

/** The first-generation result; its route builds it without data. */
export const examRecapScreenV1 = defineScreen<ExamRecapArgsV1 | undefined>(
  '/exam-recap',
  () => import('./ExamRecapScreen'),
);

/** The first-generation timed exam; its route builds it without an exam. */
export const examScreenV1 = defineScreen<{ questions: QuestionPayloadV1[] } | undefined>(
  '/exam',
  () => import('./ExamScreen'),
);

export { examSheetScreen, examSheetSummaryScreen } from './sheet/screens';
export type { ExamSheetArgs, ExamSheetSummaryArgs } from './sheet/screens';
