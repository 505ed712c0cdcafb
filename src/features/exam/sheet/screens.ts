import { defineScreen } from '../../../navigation/screen';
import type { Json } from '../../../session/json';
import type { ExamPayload } from '../../../quiz/examRecords';
import type { HandInGate } from '../handInGate';
import type { HandOver } from './sheetRules';

export interface ExamSheetArgs {
  examId: string;
  exam: ExamPayload;
}

/** The large-screen exam sheet. */
export const examSheetScreen = defineScreen<ExamSheetArgs>(
  '/exam-ScreenWebV2',
  () => import('./ExamScreenWebV2'),
);

export interface ExamSheetSummaryArgs {
  examId: string;
  exam: ExamPayload;
  firstName: string;
  lastName: string;
  /** The exam's "reference_no", carried along. */
  referenceNo: Json | undefined;
  /** Every question of the exam with its answer code (0: unanswered), in exam order. */
  handOver: HandOver;
  /** The sheet's hand-in lock, so the sheet's countdown and the summary never post at once. */
  gate?: HandInGate;
}

/** The summary of the exam sheet, from which the exam can be handed in. */
export const examSheetSummaryScreen = defineScreen<ExamSheetSummaryArgs>(
  '/exam-sheet-summary',
  () => import('./ExamReviewQuetions'),
);
