import { defineScreen } from '../../navigation/screen';
import type { RecapData, ResultMode } from '../exam/examRecords';

export interface ExamStatsArgs {
  data: RecapData;
  mode: ResultMode | string;
}

/** The per-question summary of an exam or review. */
export const examStatsScreen = defineScreen<ExamStatsArgs>('/exam-stats-v2', () => import('./ExamStatsScreenV2'));
