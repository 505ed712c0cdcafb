import { asText, isObject, type Json } from '../../session/json';
import type { QuizErrorResult } from '../../ui/charts/quizErrorResult';

export const directions = ['top', 'bottom'] as const;
export type Direction = (typeof directions)[number];
export const schoolPeriods = ['all', 'today', 'week'] as const;
export type SchoolPeriod = (typeof schoolPeriods)[number];

/** What the period switch shows: literal texts. */
export const schoolPeriodLabels: Record<SchoolPeriod, string> = {
  all: 'Tutto',
  today: 'Piu recente',
  week: 'Ultima settimana',
};

/** One row of the screen: a student's or a topic's score from 0 to 100. */
export interface ScoreRow {
  title: string;
  score: number;
}

/** The ranking lists by key (direction + "_students_" + period). */
export type Ranking = Record<string, ScoreRow[]>;

export type StatsRead<T> = { kind: 'ok'; value: T } | { kind: 'none' } | { kind: 'badShape' };

/** A score written out as text and read back as a real; undefined when it is not a number. */
function score(value: Json | undefined): number | undefined {
  if (value === undefined || value === null || typeof value === 'boolean') return undefined;
  const number = Number(asText(value));
  return asText(value).trim() !== '' && Number.isFinite(number) ? number : undefined;
}

function rows(list: Json, titleKey: string, scoreKey: string): ScoreRow[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const read: ScoreRow[] = [];
  for (const entry of list) {
    if (!isObject(entry) || typeof entry[titleKey] !== 'string') return undefined;
    const value = score(entry[scoreKey]);
    if (value === undefined) return undefined;
    read.push({ title: entry[titleKey] as string, score: value });
  }
  return read;
}

export const rankingKey = (direction: Direction, period: SchoolPeriod) => `${direction}_students_${period}`;

/** The best and worst students; null leaves what is shown, any other shape is an error. */
export function readRanking(reply: Json): StatsRead<Ranking> {
  if (reply === null) return { kind: 'none' };
  if (!isObject(reply)) return { kind: 'badShape' };
  const ranking: Ranking = {};
  for (const direction of directions) {
    for (const period of schoolPeriods) {
      const key = rankingKey(direction, period);
      if (reply[key] === undefined) continue;
      const read = rows(reply[key], 'name', period);
      if (!read) return { kind: 'badShape' };
      ranking[key] = read;
    }
  }
  return { kind: 'ok', value: ranking };
}

/** The topic averages; null leaves what is shown, any other shape is an error. */
export function readTopics(reply: Json): StatsRead<ScoreRow[]> {
  if (reply === null) return { kind: 'none' };
  const read = rows(reply, 'title', 'average_score');
  return read ? { kind: 'ok', value: read } : { kind: 'badShape' };
}

/** The two slices of a score: the score in blue, the rest of 100 in grey. */
export function scorePoints(value: number): QuizErrorResult[] {
  return [
    { index: 1, value },
    { index: 0, value: 100 - value },
  ];
}
