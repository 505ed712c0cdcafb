import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  chartPoints,
  dateLabel,
  listedExams,
  periodView,
  trackballLines,
  type QuizResult,
} from './chartData';
import type {
  ExamStatEntry,
  ExamStatsPayload,
  StatsData,
  TopicStatPayload,
} from '../../clients/statsRecords';

const exam = (
  exam_id: number,
  created_at: string,
  result: string,
  obtained_marks: unknown = 27,
): ExamStatEntry => ({ exam_id, created_at, result, obtained_marks: obtained_marks as number });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('dateLabel', () => {
  it.each<[unknown, string | null]>([
    ['2024-03-05T10:20:30+0000', '05-03-2024'],
    // The offset is not applied: late evening UTC keeps its own date.
    ['2024-03-05T23:30:00+0000', '05-03-2024'],
    ['2024-03-05T00:30:00+0200', '05-03-2024'],
    ['2024-12-31T23:59:59Z', '31-12-2024'],
    ['2024-02-29T08:00:00.123+00:00', '29-02-2024'],
    ['2023-02-29T08:00:00+0000', null],
    ['2024-13-01T08:00:00+0000', null],
    ['2024-03-05', null],
    ['yesterday', null],
    ['', null],
    [null, null],
    [1709634030, null],
  ])('%j → %j', (text, label) => {
    expect(dateLabel(text)).toBe(label);
  });
});

describe('chartPoints', () => {
  it('plots passed and failed exams oldest first, skipping expired and unreadable ones', () => {
    const newestFirst = [
      exam(5, '2024-03-07T09:00:00+0000', 'Passed', 28),
      exam(4, '2024-03-06T09:00:00+0000', 'Expired', 0),
      exam(3, 'not a date', 'Passed', 29),
      exam(2, '2024-03-05T18:00:00+0000', 'Failed', '22'),
      exam(7, '2024-03-05T17:00:00+0000', 'Passed', 'lots'),
      exam(8, '2024-03-05T16:00:00+0000', 'passed', 30),
      exam(1, '2024-03-05T09:00:00+0000', 'Failed', 20),
    ];
    expect(chartPoints(newestFirst)).toEqual<QuizResult[]>([
      { marks: 20, date: '05-03-2024' },
      { marks: 22, date: '05-03-2024' },
      { marks: 28, date: '07-03-2024' },
    ]);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('gives no points when every exam expired', () => {
    expect(chartPoints([exam(1, '2024-03-05T09:00:00+0000', 'Expired', 0)])).toEqual([]);
  });
});

describe('periodView', () => {
  const week = [
    exam(2, '2024-03-06T09:00:00+0000', 'Passed', 28),
    exam(1, '2024-03-05T09:00:00+0000', 'Failed'),
  ];
  const expired = exam(3, '2024-01-02T09:00:00+0000', 'Expired', 0);
  const exams: ExamStatsPayload = { all: [...week, expired], current: [], week, week3: [expired] };
  const topics: TopicStatPayload[] = [{ id: 9, text: 'Segnali', error: { all: 0.5, week: 1 } }];
  const data: Pick<StatsData, 'exams' | 'topics'> = { exams, topics };

  it('keeps the server order for the exam list while the chart runs the other way', () => {
    const view = periodView(data, 'all');
    expect(view.exams.map((e) => e.exam_id)).toEqual([2, 1, 3]);
    expect(listedExams(view.exams).map((e) => e.exam_id)).toEqual([2, 1]);
    expect(view.points.map((p) => p.marks)).toEqual([27, 28]);
  });

  it('marks every topic row with the period and leaves the given topics untouched', () => {
    expect(periodView(data, 'week').rows).toEqual([{ ...topics[0], err_op: 'week' }]);
    expect(periodView(data, 'all').rows[0].err_op).toBe('all');
    expect(topics[0]).not.toHaveProperty('err_op');
  });

  it.each<[string, unknown]>([
    ['no exams at all', undefined],
    ['a period list that is not a list', { all: 'none' }],
  ])('reads %s as an empty period', (_, broken) => {
    const view = periodView({ exams: broken as ExamStatsPayload, topics }, 'all');
    expect(view).toMatchObject({ exams: [], points: [] });
  });
});

describe('trackballLines', () => {
  it.each<[number, string]>([
    [27, 'Result: Passed'],
    [28, 'Result: Passed'],
    [26, 'Result: Failed'],
  ])('%i correct answers with 27 to pass → %s', (marks, verdict) => {
    expect(trackballLines({ marks, date: '05-03-2024' }, 27)).toEqual([
      `Correct answered questions: ${marks}`,
      'Start Date: 05-03-2024',
      verdict,
    ]);
  });
});
