import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoredSession } from '../../../session/storedSession';
import { memoryPlatform } from '../../../test/memoryPlatform';
import { toastStore } from '../../../ui/toastStore';
import type { ExamQuestionPayload } from '../../../quiz/examRecords';
import { saveAnswerFeedback, saveQuestionFeedback } from './feedbackService';

const item: ExamQuestionPayload = { id: 501, question: { id: 42, text: 'Domanda' } };
const noQuestion = { id: 502 } as unknown as ExamQuestionPayload;

beforeEach(() => {
  toastStore.hide();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
});

/** The short toast at the bottom that tells how a rating went. */
const told = (message: string, tone: string) =>
  expect(toastStore.current()).toMatchObject({ message, tone, place: 'bottom', length: 'short' });

/** The only record written, after checking it went below the account's feedback list. */
function writtenRecord(account: string): Record<string, unknown> {
  const { database } = memoryPlatform();
  expect(database.log).toHaveLength(2);
  expect(database.log[0]).toBe(`push ${account}/feedbacks`);
  expect(database.log[1]).toMatch(new RegExp(`^set ${account}/feedbacks/-[0-9a-z]+$`));
  const records = database.childrenOf([account, 'feedbacks']);
  expect(records).toHaveLength(1);
  return records[0] as Record<string, unknown>;
}

describe('feedback records', () => {
  beforeEach(() => StoredSession.set('subSchool', 'user-17'));

  it.each(['good', 'bad'] as const)(
    'question rating "%s" holds id, type and an integer timestamp',
    async (type) => {
      await saveQuestionFeedback(item, type);
      const record = writtenRecord('user-17');
      expect(Object.keys(record)).toEqual(['questionId', 'type', 'timestamp']);
      expect(record).toEqual({ questionId: 42, type, timestamp: 1767225600123 });
      expect(Number.isInteger(record.timestamp)).toBe(true);
      told('Feedback saved successfully', 'green');
    },
  );

  it.each<[string, ExamQuestionPayload, string | null, string | null, object]>([
    [
      'an answer to a question',
      item,
      'Perché?',
      'Perché la precedenza è a destra.',
      { questionId: 42, question: 'Perché?', answer: 'Perché la precedenza è a destra.' },
    ],
    [
      'an item without question and empty texts',
      noQuestion,
      null,
      null,
      { questionId: 'unknown', question: '', answer: '' },
    ],
  ])('answer rating of %s', async (_name, rated, question, answer, expected) => {
    await saveAnswerFeedback(rated, 'bad', question, answer);
    const record = writtenRecord('user-17');
    expect(Object.keys(record)).toEqual(['questionId', 'type', 'question', 'from', 'answer', 'timestamp']);
    expect(record).toEqual({ ...expected, type: 'bad', from: 'ai', timestamp: 1767225600123 });
  });

  it('a failed write tells the user, reports it and writes nothing more', async () => {
    const { database, crash } = memoryPlatform();
    database.failures = 1;
    await saveQuestionFeedback(item, 'good');
    expect(database.log).toEqual(['push user-17/feedbacks']);
    told('Failed to save feedback', 'red');
    expect(crash.reports).toHaveLength(1);
  });

  it('no key from the push: nothing is set and nothing is said', async () => {
    memoryPlatform().database.givesKeys = false;
    await saveQuestionFeedback(item, 'good');
    expect(memoryPlatform().database.log).toEqual(['push user-17/feedbacks']);
    expect(toastStore.current()).toBeNull();
  });
});

describe('without an account identifier', () => {
  it.each([
    ['unset', null],
    ['empty', ''],
  ])('%s: writes nothing and says the user is not signed in', async (_name, account) => {
    if (account !== null) await StoredSession.set('subSchool', account);
    await saveQuestionFeedback(item, 'good');
    await saveAnswerFeedback(item, 'good', 'q', 'a');
    expect(memoryPlatform().database.log).toEqual([]);
    told('Cannot save feedback: User not logged in', 'orange');
  });
});
