import { defineScreen } from '../../navigation/screen';
import type { ExamQuestionPayload, RecapData, ResultMode } from '../../quiz/examRecords';
import type { ExamStatEntry, ExamStatEntryV1, StatsData, StatsDataV1 } from '../../clients/statsRecords';
import type { QuestionPayloadV1 } from '../../quiz/replyV1';

export interface ExamStatsArgs {
  data: RecapData;
  mode: ResultMode | string;
  /**
   * A school looking at a student's exam: no word definitions, feedback, assistant or theory link,
   * and the explanation only under wrong answers.
   */
  school?: boolean;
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

// ---- first generation: their routes build them without data ----

export interface StatsArgsV1 {
  data: StatsDataV1;
  /** The stored quiz type; not used for the display. */
  quizType: string;
}

/** The first-generation statistics. */
export const statsScreenV1 = defineScreen<StatsArgsV1 | undefined>('/stats', () => import('./StatsScreen'));

/** The first-generation finished exams. */
export const examListScreenV1 = defineScreen<{ exams: ExamStatEntryV1[] } | undefined>(
  '/exam-list',
  () => import('./ExamListScreen'),
);

/** The judged questions of a first-generation exam or review. */
export const examStatsScreenV1 = defineScreen<import('./ExamStatsScreen').ExamStatsArgsV1 | undefined>(
  '/exam-st',
  () => import('./ExamStatsScreen'),
);

/** The first-generation questions of one topic not yet answered right. */
export const topicErrorScreenV1 = defineScreen<{ questions: QuestionPayloadV1[] } | undefined>(
  '/topic-error',
  () => import('./TopicErrorScreen'),
);
