import { defineScreen } from '../../navigation/screen';
import type { ExamQuestionPayload, RecapData, ResultMode } from '../../quiz/examRecords';
import type { ExamStatEntry, StatsData } from '../../clients/statsRecords';

export interface ExamStatsArgs {
  data: RecapData;
  mode: ResultMode | string;
}

/** The per-question summary of an exam or review. */
export const examStatsScreen = defineScreen<ExamStatsArgs>(
  '/exam-stats-v2',
  () => import('./ExamStatsScreenV2'),
);

export interface ExamListArgs {
  /** The finished exams, in the server's order. */
  exams: ExamStatEntry[];
  /** The passing mark, in correct answers. */
  passing: number;
}

/** The finished exams of the chosen period. */
export const examListScreen = defineScreen<ExamListArgs>('/exam-list-v2', () => import('./ExamListScreenV2'));

export interface TopicErrorArgs {
  questions: ExamQuestionPayload[];
}

/** The questions of one topic that are still to be answered right. */
export const topicErrorScreen = defineScreen<TopicErrorArgs>(
  '/topic-error-v2',
  () => import('./TopicErrorScreenV2'),
);

/** A student's exam results and topic statistics, opened with the data the caller fetched. */
export const statsScreen = defineScreen<StatsData>('/stats-v2', () => import('./StatsScreenV2'));
