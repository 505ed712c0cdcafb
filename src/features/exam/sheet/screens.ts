import { defineScreen } from '../../../navigation/screen';
import type { ExamPayload } from '../examRecords';

export interface ExamSheetArgs {
  examId: string;
  exam: ExamPayload;
}

/** The large-screen exam sheet. */
export const examSheetScreen = defineScreen<ExamSheetArgs>('/exam-ScreenWebV2', () => import('./ExamScreenWebV2'));
