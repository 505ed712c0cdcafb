/*
 * Checks how decoded statistics replies become what the statistics screens open with, using
 * literal replies and no network. The readers come first, each given unusable or partly usable
 * input, then the per-topic values, then the two builders that combine the readers into a "ready"
 * result or a failure with its message. Most cases are table rows run through one shared body, so
 * a new case is usually just a new row. The second-generation tests share one empty exam list as
 * their baseline.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../session/json';
import {
  buildStatsData,
  buildStatsDataV1,
  examListOf,
  examQuestionsNumberOf,
  passingOf,
  periodKeys,
  periodLabels,
  statsMessage,
  topicPercentV1,
  topicsOf,
  topicValue,
  type TopicStatPayload,
  type TopicStatPayloadV1,
} from './statsRecords';

/**
 * All four period keys are present even without data, because the reader fills each missing period
 * with an empty list.
 */
const emptyExams = { all: [], current: [], week: [], week3: [] };

it('lists the periods in display order with their literal labels', () => {
  expect(periodKeys.map((k) => periodLabels[k])).toEqual([
    'Tutto',
    'Piu recente',
    'Ultima settimana',
    'Periodo Percendente',
  ]);
});

// Every row goes through the same four readers; only the message differs, as a text "detail" such
// as 'x' replaces the fallback key.
describe('readers on unusable replies', () => {
  it.each<[string, Json | undefined, string]>([
    ['undefined', undefined, 'server_error_msg'],
    ['null', null, 'server_error_msg'],
    ['a text', 'oops', 'server_error_msg'],
    ['a number', 3, 'server_error_msg'],
    ['a list', [{ topic: [] }], 'server_error_msg'],
    ['an object without the keys', { detail: 'x' }, 'x'],
    [
      'an object with keys of the wrong kind',
      { topic: 'x', exam_list: [1], passing_marks: 'many', message: null },
      'server_error_msg',
    ],
  ])('%s', (_name, reply, message) => {
    // Null, not an empty list, marks the reply as unusable: `buildStatsData` turns null into
    // "noTopics" but accepts an empty list.
    expect(topicsOf(reply)).toBeNull();
    expect(examListOf(reply)).toEqual(emptyExams);
    expect(passingOf(reply)).toBe(0);
    expect(statsMessage(reply)).toBe(message);
  });

  it('keeps the usable parts of a partly malformed exam list', () => {
    const entry = {
      created_at: '2024-03-05T10:20:30+0000',
      result: 'Passed',
      obtained_marks: 28,
      exam_id: 5,
    };
    // Filtering works per entry and per period: null and 7 drop out of "all" while the exam stays,
    // and an object, a null or a missing key each give an empty period.
    expect(examListOf({ exam_list: { all: [entry, null, 7], week: {}, current: null } })).toEqual({
      ...emptyExams,
      all: [entry],
    });
  });

  // Whole numbers pass as numbers or padded text; 27.5 is rejected rather than rounded, and true
  // does not count as 1.
  it.each<[Json, number]>([
    [27, 27],
    ['27', 27],
    [' 27 ', 27],
    [27.5, 0],
    [true, 0],
  ])('reads the passing mark %j as %i', (value, expected) => {
    expect(passingOf({ passing_marks: value })).toBe(expected);
  });

  // Unlike the passing mark, a fraction is kept here. The list [30] needs the reader's object
  // check, since its text form "30" would otherwise convert to 30.
  it.each<[Json | undefined, number]>([
    [undefined, 0],
    [null, 0],
    [30, 30],
    ['30', 30],
    ['12.5', 12.5],
    ['', 0],
    ['thirty', 0],
    [[30], 0],
  ])('reads the question count %j as %d', (value, expected) => {
    expect(examQuestionsNumberOf({ exam_questions_number: value })).toBe(expected);
  });
});

describe('topic values', () => {
  // The cast lets malformed "error" values past the type, as a server reply could.
  const topic = (error: unknown) => ({ id: 1, text: 't', error }) as TopicStatPayload;
  // A period without a number gives 0 and does not borrow from "all": { all: 0.5 } read for week3
  // is 0, not 0.5.
  it.each<[unknown, string, number]>([
    [{ all: 1.0 }, 'all', 1],
    [{ all: 0.25, week: 0.5 }, 'week', 0.5],
    [{ week: '0.75' }, 'week', 0.75],
    [{ all: 0.5 }, 'week3', 0],
    [null, 'all', 0],
    ['x', 'all', 0],
  ])('%j for %s is %d', (error, period, expected) => {
    expect(topicValue(topic(error), period)).toBe(expected);
  });

  const topicV1 = (errors: unknown) => ({ id: 1, text: 't', errors }) as TopicStatPayloadV1;
  // For "all", periods at -1 are left out of the mean: 40, -1 and 60 give (40 + 60) / 2 = 50. With
  // no known period the result is 0 instead of dividing by zero. A single period passes its -1
  // through, and a missing period counts as -1, so { current: 40 } averages to 40.
  it.each<[unknown, string, number]>([
    [{ current: 40, week: -1, week3: 60 }, 'all', 50],
    [{ current: -1, week: -1, week3: -1 }, 'all', 0],
    [{ current: 100, week: 100, week3: 100 }, 'all', 100],
    [{ current: 40, week: -1, week3: 60 }, 'week', -1],
    [{ current: 40 }, 'current', 40],
    [{ current: 40 }, 'all', 40],
    [null, 'all', 0],
  ])('first generation %j for %s is %d', (errors, period, expected) => {
    expect(topicPercentV1(topicV1(errors), period)).toBe(expected);
  });
});

describe('buildStatsData', () => {
  const topics = [{ id: 101, text: 'Segnali', error: { all: 0.2, current: 0, week: 1, week3: 0.5 } }];
  const examList = {
    ...emptyExams,
    all: [{ created_at: 'x', result: 'Failed', obtained_marks: 20, exam_id: 9 }],
  };

  it('maps the two replies onto the screen keys, keeping the topic maps themselves', () => {
    const topicReply = { topic: topics };
    const built = buildStatsData(topicReply, {
      exam_list: examList,
      passing_marks: 27,
      exam_questions_number: '30',
    });
    // The question count stays the text '30' here; `examQuestionsNumberOf` converts it only when
    // it is read.
    expect(built).toEqual({
      kind: 'ready',
      data: { topics, exams: examList, passing: 27, exam_questions_number: '30' },
    });
    // The screen writes "err_op" into these maps; they must be the reply's own.
    if (built.kind === 'ready') expect(built.data.topics[0]).toBe(topicReply.topic[0]);
  });

  it('leaves "exam_questions_number" out when the reply has none', () => {
    const built = buildStatsData({ topic: [] }, { exam_list: examList, passing_marks: 27 });
    // `in` tells an absent key from one holding undefined, which `toEqual` would treat alike.
    expect(built.kind === 'ready' && 'exam_questions_number' in built.data).toBe(false);
  });

  it('accepts an exam reply that is an object without an exam list or a refusal text', () => {
    // Without "exam_list" the reply is searched for a refusal text; finding none, the builder goes
    // on with four empty periods and the mark 27.
    expect(buildStatsData({ topic: [] }, { passing_marks: 27 })).toEqual({
      kind: 'ready',
      data: { topics: [], exams: emptyExams, passing: 27 },
    });
  });

  const noExamSet = { kind: 'noExams', message: 'no_exam_question_set_was_found' };
  // Topics are judged first, so the {} in the first four rows never matters. The undefined exam
  // reply is what `loadStatsData` passes to learn whether the exam request is worth sending.
  it.each<[string, Json | undefined, Json | undefined, unknown]>([
    ['no "topic"', { message: 'Not allowed' }, {}, { kind: 'noTopics', message: 'Not allowed' }],
    ['no "topic", a "detail" instead', { detail: 'boom' }, {}, { kind: 'noTopics', message: 'boom' }],
    ['no "topic" and no text', { topic: null }, {}, { kind: 'noTopics', message: 'server_error_msg' }],
    ['a null topic reply', null, {}, { kind: 'noTopics', message: 'server_error_msg' }],
    ['a null exam reply', { topic: [] }, null, noExamSet],
    ['an exam reply that is a list', { topic: [] }, [], noExamSet],
    ['no exam reply yet', { topic: [] }, undefined, noExamSet],
    ['a refused exam reply', { topic: [] }, { detail: 'boom' }, { kind: 'noExams', message: 'boom' }],
  ])('%s', (_name, topicReply, examReply, expected) => {
    expect(buildStatsData(topicReply, examReply)).toEqual(expected);
  });
});

describe('buildStatsDataV1', () => {
  // Enough for either reply to be accepted, as only the status decides; missing lists then read as
  // empty.
  const ok = { status: 200, description: '' };

  it('takes "topics" and the three period lists on status 200', () => {
    const exams = { current: [{ status: 'passed', errors: 2, start: '2024-03-05T23:30:00', id: 4 }] };
    // The result has no "all" period, and the topic { id: 1 } passes through although its other
    // fields are missing.
    expect(buildStatsDataV1({ ...ok, topics: [{ id: 1 }] }, { ...ok, exams })).toEqual({
      kind: 'ready',
      data: { topics: [{ id: 1 }], exams: { current: exams.current, week: [], week3: [] } },
    });
  });

  // The status must be the number 200, so the text '200' is refused even with a topic list beside
  // it. `step` names the reply that failed, topics being checked before exams.
  it.each<[string, Json | undefined, Json | undefined, unknown]>([
    ['topics refused', { status: 401, description: 'Denied' }, ok, { step: 'topics', message: 'Denied' }],
    [
      'topics as text status',
      { status: '200', topics: [] },
      ok,
      { step: 'topics', message: 'generic_error_msg' },
    ],
    ['topics null', null, ok, { step: 'topics', message: 'generic_error_msg' }],
    ['topics refused with a detail', { detail: 'boom' }, ok, { step: 'topics', message: 'boom' }],
    ['exams refused', ok, { status: 500, description: 'Down' }, { step: 'exams', message: 'Down' }],
    ['exams not an object', ok, 'x', { step: 'exams', message: 'generic_error_msg' }],
  ])('%s', (_name, topicReply, examReply, expected) => {
    expect(buildStatsDataV1(topicReply, examReply)).toEqual({ kind: 'refused', ...(expected as object) });
  });
});
