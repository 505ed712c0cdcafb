import { afterEach, describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import {
  formatDuration,
  oneDecimal,
  participantStatus,
  percentToPass,
  progressToPass,
  wholePercent,
} from './groupExamFigures';
import {
  canCreate,
  groupExamBody,
  localStart,
  selectShown,
  shownStudents,
  toggleStudent,
} from './groupExamCreation';
import { readParticipantExam } from './participantExam';
import type { User } from './schoolRecords';
import { formatServerTime, noTime, timeBetween } from './serverTime';

describe('group-exam figures', () => {
  it('rounds the completion rate to a whole number and shows scores with one decimal', () => {
    expect([66.4, 66.6, 0, 100].map(wholePercent)).toEqual(['66%', '67%', '0%', '100%']);
    expect([7, 7.25, 0].map(oneDecimal)).toEqual(['7.0', '7.3', '0.0']);
  });

  it.each([
    // obtained, passing, percentage, bar
    [28, 25, '100.0%', 1],
    [10, 25, '40.0%', 0.4],
    [5, 0, '0.0%', 0],
    [30, 0, '0.0%', 0],
    [-2, 25, '0.0%', 0],
  ])('%i marks of a pass mark of %i give %s and a bar of %f', (obtained, passing, percent, bar) => {
    expect(percentToPass(obtained, passing)).toBe(percent);
    expect(progressToPass(obtained, passing)).toBe(bar);
  });

  it.each([
    [59 * 1000, '0m'],
    [45 * 60_000, '45m'],
    [61 * 60_000, '1h 1m'],
    [3 * 3_600_000, '3h 0m'],
    [25 * 3_600_000 + 3 * 60_000, '1d 1h 3m'],
    [(26 * 60 + 5) * 60_000 + 59_000, '1d 2h 5m'],
  ])('a duration of %i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  it('takes the status from the result whatever its case', () => {
    expect(['Passed', 'FAILED', 'Expired', ''].map(participantStatus)).toEqual([
      'passed',
      'failed',
      'pending',
      'pending',
    ]);
  });
});

describe('server times', () => {
  it('shows a time with a zone in UTC and one without as written, in the interface language', () => {
    const pattern = 'MMM dd, yyyy HH:mm';
    expect(formatServerTime('2026-03-10T15:04:00Z', pattern, 'en-US')).toBe('Mar 10, 2026 15:04');
    expect(formatServerTime('2026-03-10T17:04:00+02:00', pattern, 'en-US')).toBe('Mar 10, 2026 15:04');
    expect(formatServerTime('2026-03-10T23:30:00.123456-0100', pattern, 'en-US')).toBe('Mar 11, 2026 00:30');
    expect(formatServerTime('2026-03-10T15:04:00', pattern, 'it-IT')).toBe('mar 10, 2026 15:04');
    for (const bad of ['', 'yesterday', '10/03/2026', '2026-04-31T10:00:00Z', '2026-03-10T25:00:00Z'])
      expect(formatServerTime(bad, pattern, 'en-US')).toBe(noTime);
  });

  it('measures the time between two stamps only when the first is before the second', () => {
    expect(timeBetween('2026-03-14T08:30:00Z', '2026-03-14T09:31:00+00:00')).toBe(61 * 60_000);
    expect(timeBetween('2026-03-14T08:30:00Z', '2026-03-14T08:30:00Z')).toBeNull();
    expect(timeBetween('2026-03-14T09:30:00Z', '2026-03-14T08:30:00Z')).toBeNull();
    expect(timeBetween('not a time', '2026-03-14T08:30:00Z')).toBeNull();
  });
});

describe('group-exam creation', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['Europe/Rome', '2025-03-14T09:30:00.000Z'],
    ['America/New_York', '2025-03-14T14:30:00.000Z'],
    ['UTC', '2025-03-14T10:30:00.000Z'],
  ])('a start picked as 10:30 on 14 March in %s is sent as %s', (timeZone, sent) => {
    process.env.TZ = timeZone;
    const start = localStart(new Date(2025, 2, 14, 17, 45, 12), 10, 30);
    expect(groupExamBody(27, [5, 3], start)).toEqual({
      quiz_id: 27,
      student_ids: [5, 3],
      scheduled_start_time: sent,
    });
  });

  const user = (id: number, first: string, last: string, username: string): User =>
    ({ id, first_name: first, last_name: last, username, location: 0 }) as User;
  const students = [
    user(101, 'Mario', 'Rossi', 'mario.rossi'),
    user(215, 'Giulia', 'Bianchi', 'gbianchi'),
    user(310, 'Anna', 'Neri', 'anna.neri'),
  ];

  it('finds students by full name, id digits or username, case apart', () => {
    const ids = (search: string) => shownStudents(students, search).map((s) => s.id);
    expect(ids('')).toEqual([101, 215, 310]);
    expect(ids('O R')).toEqual([101]);
    expect(ids('1')).toEqual([101, 215, 310]);
    expect(ids('21')).toEqual([215]);
    expect(ids('GBIAN')).toEqual([215]);
    expect(ids('zzz')).toEqual([]);
  });

  it('selects in order, selects exactly the shown students and enables creation when all is chosen', () => {
    let selected = toggleStudent([], 310);
    selected = toggleStudent(selected, 101);
    expect(selected).toEqual([310, 101]);
    expect(toggleStudent(selected, 310)).toEqual([101]);
    // Select all with a search: the hidden students selected earlier are dropped.
    expect(selectShown(shownStudents(students, 'bianchi'))).toEqual([215]);
    const start = new Date();
    expect(canCreate(null, start, [1])).toBe(false);
    expect(canCreate(27, null, [1])).toBe(false);
    expect(canCreate(27, start, [])).toBe(false);
    expect(canCreate(27, start, [1])).toBe(true);
  });
});

describe("a participant's exam reply", () => {
  it('gives the questions, the server message, or why it cannot be used', () => {
    const question = { id: 1, question: { id: 8, text: 'x', right_answers: ['1'] } };
    expect(readParticipantExam({ question: [question] })).toEqual({
      kind: 'questions',
      questions: [question],
    });
    expect(readParticipantExam({ message: 'Exam not found' })).toEqual({
      kind: 'message',
      message: 'Exam not found',
    });
    expect(readParticipantExam({ question: null, message: 'Nope' }).kind).toBe('message');
    for (const reply of [{}, [], null, { question: 'x' }, { question: [1] }] as Json[])
      expect(readParticipantExam(reply).kind).toBe('unreadable');
  });
});
