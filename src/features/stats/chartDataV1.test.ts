import { describe, expect, it } from 'vitest';
import type { ExamStatEntryV1, StatsDataV1, TopicStatPayloadV1 } from '../../clients/statsRecords';
import { percentPiePoints } from '../../ui/charts/quizErrorResult';
import { listedExamsV1, periodViewV1, pieValueV1 } from './chartDataV1';

const exam = (id: number, status: string, errors: unknown = 3): ExamStatEntryV1 =>
  ({ id, status, errors, start: '2024-03-05T10:00:00' }) as ExamStatEntryV1;

const data = (exams: Partial<StatsDataV1['exams']>, topics: TopicStatPayloadV1[] = []): StatsDataV1 => ({
  topics,
  exams: { current: [], week: [], week3: [], ...exams },
});

describe('first-generation statistics by period', () => {
  it('joins "week3", "week" and "current" for "all", in this order', () => {
    const view = periodViewV1(
      data({ current: [exam(3, 'passed')], week: [exam(2, 'failed')], week3: [exam(1, 'passed')] }),
      'all',
    );
    expect(view.exams.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(view.points).toBe(3);
  });

  it('plots only passed and failed exams with a number of mistakes; the header then opens nothing', () => {
    const view = periodViewV1(
      data({ week: [exam(1, 'expired'), exam(2, 'failed', -1), exam(3, 'passed', 'x')] }),
      'week',
    );
    expect(view.points).toBe(0);
    expect(listedExamsV1(view.exams).map((e) => e.id)).toEqual([2, 3]);
  });

  it('marks every topic row with the period', () => {
    const topic = { id: 1, text: 'T', errors: {} } as TopicStatPayloadV1;
    expect(periodViewV1(data({}, [topic]), 'week3').rows).toEqual([{ ...topic, err_op: 'week3' }]);
  });

  it.each<[Partial<Record<string, unknown>>, string, number]>([
    [{ current: 40, week: -1, week3: 60 }, 'all', 50],
    [{ current: -1, week: -1, week3: -1 }, 'all', 0],
    [{ current: 40, week: -1, week3: 60 }, 'week', 0],
    [{ current: 'n/a' }, 'current', 0],
    [{ current: 100 }, 'current', 100],
  ])('a topic with %j shows %s as %d', (errors, period, value) => {
    expect(pieValueV1({ id: 1, text: 'T', errors } as TopicStatPayloadV1, period)).toBe(value);
  });

  it('draws a full blue pie at 100 and a grey one without data', () => {
    expect(percentPiePoints(100)).toEqual([
      { index: 0, value: 100 },
      { index: 1, value: 0 },
    ]);
    expect(percentPiePoints(0)).toEqual([
      { index: 0, value: 0 },
      { index: 1, value: 100 },
    ]);
  });
});
