import { replyErrorKey } from '../session/errors';
import {
  field,
  integerOf,
  isObject,
  listOf,
  numberIn,
  objectsOf,
  refusalText,
  type Json,
  type JsonObject,
} from '../session/json';
import type { ExamQuestionPayload } from '../quiz/examRecords';
import { refusalTextV1 } from '../quiz/replyV1';

export { integerOf };

// ---- periods ----

/** The periods in display order; a statistics screen opens on "all". */
export const periodKeys = ['all', 'current', 'week', 'week3'] as const;
export type PeriodKey = (typeof periodKeys)[number];
/** The first generation has no "all": its screens join or average the other three. */
export const periodKeysV1 = ['current', 'week', 'week3'] as const;
export type PeriodKeyV1 = (typeof periodKeysV1)[number];
export const defaultPeriod: PeriodKey = 'all';

/** What the period control shows: literal texts, not translation keys. */
export const periodLabels: Record<PeriodKey, string> = {
  all: 'Tutto',
  current: 'Piu recente',
  week: 'Ultima settimana',
  week3: 'Periodo Percendente',
};

// ---- shapes ----

/** One topic's statistics; "err_op" is written by the statistics screen, never sent. */
export interface TopicStatPayload {
  id: number | string;
  text: string;
  /** A ratio from 0.0 to 1.0 per period. */
  error: Partial<Record<PeriodKey, number>>;
  err_op?: string;
}

export type ExamResult = 'Passed' | 'Failed' | 'Expired';

/** One finished exam. */
export interface ExamStatEntry {
  /** UTC, whole seconds, offset written with "+", e.g. 2024-03-05T10:20:30+0000. */
  created_at: string;
  result: ExamResult | string;
  obtained_marks: number;
  exam_id: number | string;
}

export type ExamStatsPayload = Record<PeriodKey, ExamStatEntry[]>;

/** What the statistics screen opens with. */
export interface StatsData {
  topics: TopicStatPayload[];
  exams: ExamStatsPayload;
  /** The passing mark, in correct answers. */
  passing: number;
  /** Any value whose text form is a number; absent when the server sent none. */
  exam_questions_number?: Json;
}

/** First generation: percentages from 0 to 100, -1 when the period has no data. */
export interface TopicStatPayloadV1 {
  id: number | string;
  text: string;
  errors: Partial<Record<PeriodKeyV1, number>>;
  err_op?: string;
}

export interface ExamStatEntryV1 {
  status: 'passed' | 'failed' | 'expired' | string;
  /** Wrong answers. */
  errors: number;
  /** UTC without a zone designator, e.g. 2024-03-05T23:30:00. */
  start: string;
  id: number | string;
}

export type ExamStatsPayloadV1 = Record<PeriodKeyV1, ExamStatEntryV1[]>;

export interface StatsDataV1 {
  topics: TopicStatPayloadV1[];
  exams: ExamStatsPayloadV1;
}

// ---- readers: none of them throws, whatever the reply ----

/** Why a statistics reply is unusable: the server's own words, else the unexpected-reply message. */
export function statsMessage(reply: Json | undefined): string {
  return replyErrorKey(reply);
}

/** The topic list under "topic"; null when the reply has none. Entries are the reply's own maps. */
export function topicsOf(reply: Json | undefined): TopicStatPayload[] | null {
  return objectsOf<TopicStatPayload>(field(reply, 'topic'));
}

/** One list per period; a missing or malformed list reads as empty. */
function byPeriod<K extends string, T>(value: Json | undefined, keys: readonly K[]): Record<K, T[]> {
  const source: JsonObject = isObject(value) ? value : {};
  return Object.fromEntries(keys.map((k) => [k, objectsOf<T>(source[k]) ?? []])) as Record<K, T[]>;
}

export function examListOf(reply: Json | undefined): ExamStatsPayload {
  return byPeriod<PeriodKey, ExamStatEntry>(field(reply, 'exam_list'), periodKeys);
}

/** The passing mark, 0 when the reply has none. */
export function passingOf(reply: Json | undefined): number {
  return integerOf(field(reply, 'passing_marks')) ?? 0;
}

/** The number of questions of an exam as a real number; 0 when absent or not a number. */
export function examQuestionsNumberOf(data: Pick<StatsData, 'exam_questions_number'>): number {
  const value = data.exam_questions_number;
  if (value === undefined || value === null || typeof value === 'boolean' || typeof value === 'object')
    return 0;
  const n = Number(String(value).trim());
  return String(value).trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** A topic's ratio for the period (1.0 is the full scale); 0 when the topic has no number for it. */
export function topicValue(topic: TopicStatPayload, period: string): number {
  return numberIn(topic.error, period) ?? 0;
}

/**
 * A first-generation topic's percentage for the period (100 is the full scale); for "all" the mean of
 * the periods that have data (not -1), 0 when none has.
 */
export function topicPercentV1(topic: TopicStatPayloadV1, period: string): number {
  const read = (key: string) => numberIn(topic.errors, key) ?? -1;
  if (period !== 'all') return read(period);
  const known = periodKeysV1.map(read).filter((v) => v !== -1);
  return known.length === 0 ? 0 : known.reduce((a, b) => a + b, 0) / known.length;
}

// ---- first-generation envelope ----

/** A first-generation reply succeeded when its "status" is 200. */
export function isReplyV1Ok(reply: Json | undefined): boolean {
  return field(reply, 'status') === 200;
}

/** The failure text of a first-generation reply (`refusalTextV1`). */
export function replyV1Description(reply: Json | undefined): string {
  return refusalTextV1(reply);
}

// ---- building what the statistics screens open with ----

export type StatsBuild =
  | { kind: 'ready'; data: StatsData }
  /** The topic reply has no "topic": show `message` under the title "Error". */
  | { kind: 'noTopics'; message: string }
  /**
   * The exam reply is not an object, or a refusal: show `message` ("no_exam_question_set_was_found",
   * or the server's own words) under the title "Error".
   */
  | { kind: 'noExams'; message: string };

/**
 * `StatsData` from the topic reply and the exam reply. The topic reply is judged first, so a caller
 * may pass `undefined` for the exam reply to learn whether fetching it is worth it.
 */
export function buildStatsData(topicReply: Json | undefined, examReply: Json | undefined): StatsBuild {
  const topics = topicsOf(topicReply);
  if (topics === null) return { kind: 'noTopics', message: statsMessage(topicReply) };
  if (!isObject(examReply)) return { kind: 'noExams', message: 'no_exam_question_set_was_found' };
  const refusal = examReply.exam_list === undefined ? refusalText(examReply) : null;
  if (refusal !== null) return { kind: 'noExams', message: refusal };
  const data: StatsData = { topics, exams: examListOf(examReply), passing: passingOf(examReply) };
  if (examReply.exam_questions_number !== undefined)
    data.exam_questions_number = examReply.exam_questions_number;
  return { kind: 'ready', data };
}

export type StatsBuildV1 =
  | { kind: 'ready'; data: StatsDataV1 }
  /** A reply without status 200: show `message` (its "description") under the title "Error". */
  | { kind: 'refused'; step: 'topics' | 'exams'; message: string };

/** The first-generation twin of `buildStatsData`. */
export function buildStatsDataV1(topicReply: Json | undefined, examReply: Json | undefined): StatsBuildV1 {
  if (!isReplyV1Ok(topicReply))
    return { kind: 'refused', step: 'topics', message: replyV1Description(topicReply) };
  if (!isReplyV1Ok(examReply))
    return { kind: 'refused', step: 'exams', message: replyV1Description(examReply) };
  return {
    kind: 'ready',
    data: {
      topics: objectsOf<TopicStatPayloadV1>(field(topicReply, 'topics')) ?? [],
      exams: byPeriod<PeriodKeyV1, ExamStatEntryV1>(field(examReply, 'exams'), periodKeysV1),
    },
  };
}

// ---- question lists of the statistics screens ----

export type QuestionListReply =
  { kind: 'questions'; questions: ExamQuestionPayload[] } | { kind: 'refused'; message: string };

const questionList = (questions: ExamQuestionPayload[] | null, reply: Json | undefined): QuestionListReply =>
  questions ? { kind: 'questions', questions } : { kind: 'refused', message: replyErrorKey(reply) };

/** The reply of a topic's errors: a list of questions, anything else a refusal. */
export function topicErrorReplyOf(reply: Json | undefined): QuestionListReply {
  return questionList(listOf<ExamQuestionPayload>(reply), reply);
}

/** The reply of one finished exam: its questions under "question", anything else a refusal. */
export function examByIdReplyOf(reply: Json | undefined): QuestionListReply {
  return questionList(listOf<ExamQuestionPayload>(field(reply, 'question')), reply);
}
