import { isObject, objectsOf } from '../../session/json';
import {
  integerOf,
  type ExamStatEntry,
  type PeriodKey,
  type StatsData,
  type TopicStatPayload,
} from '../../clients/statsRecords';

/** One point of the exam chart: the exam's correct answers and its date, "dd-MM-yyyy". */
export interface QuizResult {
  marks: number;
  date: string;
}

/** What the statistics screen shows for one period. */
export interface PeriodView {
  /** The period's exams as the server sent them (the exam list opens from these). */
  exams: ExamStatEntry[];
  /** The chart's points, oldest first: the reverse of the server's order. */
  points: QuizResult[];
  /** The topics, each marked with the period its pie shows. */
  rows: TopicStatPayload[];
}

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(?:Z|[+-]\d{2}:?\d{2})?$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date of a "created_at" text as written, "dd-MM-yyyy": the zone offset is not applied, so an
 * exam at 23:30 UTC keeps its UTC date. Null when the text is not a date-time.
 */
export function dateLabel(createdAt: unknown): string | null {
  if (typeof createdAt !== 'string') return null;
  const match = dateTimePattern.exec(createdAt.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour < 24 && minute < 60 && second < 60;
  return valid ? `${two(day)}-${two(month)}-${String(year).padStart(4, '0')}` : null;
}

/** Only passed and failed exams are plotted; expired ones (and unknown results) are left out. */
export function isPlotted(exam: Pick<ExamStatEntry, 'result'>): boolean {
  return exam.result === 'Passed' || exam.result === 'Failed';
}

/** The period's exam list; empty when the data has none for it. */
export function periodExams(data: Pick<StatsData, 'exams'>, period: PeriodKey): ExamStatEntry[] {
  const list: unknown = isObject(data.exams) ? data.exams[period] : undefined;
  return objectsOf<ExamStatEntry>(list) ?? [];
}

/** The chart's points of a period's exams, oldest first. Unreadable exams are logged and skipped. */
export function chartPoints(exams: readonly ExamStatEntry[]): QuizResult[] {
  const points: QuizResult[] = [];
  for (const exam of exams) {
    const date = dateLabel(exam.created_at);
    if (date === null) {
      console.warn('Exam left out of the chart: unreadable "created_at"', exam.exam_id);
      continue;
    }
    if (!isPlotted(exam)) continue;
    const marks = integerOf(exam.obtained_marks);
    if (marks === null) {
      console.warn('Exam left out of the chart: unreadable "obtained_marks"', exam.exam_id);
      continue;
    }
    points.push({ marks, date });
  }
  return points.reverse();
}

/** The exams the chart opens: the plotted ones, in the server's order (not the chart's). */
export const listedExams = (exams: readonly ExamStatEntry[]): ExamStatEntry[] => exams.filter(isPlotted);

/** Copies of the topics marked with the period ("err_op"); the caller's maps are left as they are. */
export function topicRows(topics: readonly TopicStatPayload[], period: PeriodKey): TopicStatPayload[] {
  return topics.filter(isObject).map((topic) => ({ ...topic, err_op: period }));
}

export function periodView(data: Pick<StatsData, 'exams' | 'topics'>, period: PeriodKey): PeriodView {
  const exams = periodExams(data, period);
  const topics = Array.isArray(data.topics) ? data.topics : [];
  return { exams, points: chartPoints(exams), rows: topicRows(topics, period) };
}

/** The three lines of a point's tooltip; marks equal to the passing mark pass. */
export function trackballLines(point: QuizResult, passing: number): [string, string, string] {
  return [
    `Correct answered questions: ${point.marks}`,
    `Start Date: ${point.date}`,
    `Result: ${point.marks >= passing ? 'Passed' : 'Failed'}`,
  ];
}
