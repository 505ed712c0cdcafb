import { isObject, objectsOf } from '../../session/json';
import {
  periodKeysV1,
  topicPercentV1,
  type ExamStatEntryV1,
  type PeriodKey,
  type StatsDataV1,
  type TopicStatPayloadV1,
} from '../../clients/statsRecords';

/** What the first-generation statistics screen shows for one period. */
export interface PeriodViewV1 {
  /** The period's exams; "all" joins the three periods, "week3", "week" and "current" in this order. */
  exams: ExamStatEntryV1[];
  /** How many of them are plotted: passed or failed, with a number of mistakes not below 0. */
  points: number;
  rows: TopicStatPayloadV1[];
}

const finished = (exam: ExamStatEntryV1) => exam.status === 'passed' || exam.status === 'failed';

function periodExams(data: Pick<StatsDataV1, 'exams'>, period: PeriodKey): ExamStatEntryV1[] {
  const exams: unknown = data.exams;
  const list = (key: string) => objectsOf<ExamStatEntryV1>(isObject(exams) ? exams[key] : undefined) ?? [];
  if (period !== 'all') return list(period);
  return [...periodKeysV1].reverse().flatMap(list);
}

export function periodViewV1(data: Pick<StatsDataV1, 'exams' | 'topics'>, period: PeriodKey): PeriodViewV1 {
  const exams = periodExams(data, period);
  const points = exams.filter(
    (exam) =>
      finished(exam) && typeof exam.errors === 'number' && Number.isFinite(exam.errors) && exam.errors >= 0,
  ).length;
  const topics = Array.isArray(data.topics) ? data.topics.filter(isObject) : [];
  return { exams, points, rows: topics.map((topic) => ({ ...topic, err_op: period })) };
}

/** The exams the header opens: the passed and failed ones, in the list's order. */
export const listedExamsV1 = (exams: readonly ExamStatEntryV1[]): ExamStatEntryV1[] => exams.filter(finished);

/**
 * The percentage a first-generation topic's pie shows for the period. A period without data (-1), or
 * a value that is no percentage, draws the grey pie (0) instead of reaching the chart as it is.
 */
export function pieValueV1(topic: TopicStatPayloadV1, period: string): number {
  const value = topicPercentV1(topic, period);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
