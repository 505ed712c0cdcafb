import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError, ServerError } from '../../session/errors';
import type { Json } from '../../session/json';
import type { AnswerPost, ExamQuestionPayload } from '../../quiz/examRecords';
import { feedbackColours } from '../../quiz/answerBarColours';
import { feedbackColour, shownItem } from './practiceRules';
import { feedbackPauseMs, PracticeSession, type PracticeDeps } from './practiceSession';
import type { PracticeType } from './screens';

const item = (id: number): ExamQuestionPayload => ({
  id,
  question: { id: id + 5000, text: `Q${id}`, answer_choices: { '1': 'V', '2': 'F' }, right_answers: ['1'] },
});
const items = (...ids: number[]) => ids.map(item);

/** A server that judges every posted answer right; replies are queued per endpoint. */
function setup(
  type: PracticeType,
  start: ExamQuestionPayload[],
  batches: (Json | ExamQuestionPayload[] | Error)[] = [],
) {
  const posts: AnswerPost[] = [];
  const postFailures: Error[] = [];
  const service = {
    postAnswers: vi.fn(async (_: null, body: AnswerPost): Promise<Json> => {
      posts.push(structuredClone(body));
      const failure = postFailures.shift();
      if (failure) throw failure;
      return { result: body.questions.map((id) => ({ id: Number(id), question: { id: 1, text: '' } })) };
    }),
    startExercise: vi.fn(async (): Promise<Json> => {
      const next = batches.shift() ?? [];
      if (next instanceof Error) throw next;
      return next as Json;
    }),
  };
  const deps = {
    service,
    isShown: () => true,
    showAlert: vi.fn(),
    askRetry: vi.fn(async () => false),
    askRepractice: vi.fn(async () => false),
    openResult: vi.fn(),
    reportError: vi.fn(),
  } satisfies PracticeDeps;
  const session = new PracticeSession({ questions: start, type, categories: [101, 102] }, deps);
  const shownId = () => shownItem(session.getView().state)?.id;
  return { session, deps, service, posts, postFailures, shownId };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('feedback pause', () => {
  it('with the switch off an answer moves on at once and the bar stays neutral', async () => {
    const { session, shownId } = setup('examReview', items(1, 2, 3));
    session.answer({ kind: 'true' });
    expect(shownId()).toBe(2);
    session.previous();
    expect(feedbackColour(session.getView().state, session.getView().showAnswers)).toBe(
      feedbackColours.neutral,
    );
  });

  it('with the switch on the verdict shows for a second, then the next item', async () => {
    const { session, shownId } = setup('examReview', items(1, 2, 3));
    session.setShowAnswers(true);
    session.answer({ kind: 'false' });
    expect(feedbackColour(session.getView().state, true)).toBe(feedbackColours.wrong);
    await vi.advanceTimersByTimeAsync(feedbackPauseMs - 1);
    expect(shownId()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shownId()).toBe(2);
  });

  it.each<[string, (session: PracticeSession) => void, number]>([
    ['next', (session) => session.next(), 2],
    ['next twice', (session) => (session.next(), session.next()), 2],
    ['previous', (session) => session.previous(), 1],
  ])('a tap on %s during the pause replaces the delayed step', async (_, tap, shown) => {
    const { session, shownId } = setup('examReview', items(1, 2, 3));
    session.setShowAnswers(true);
    session.answer({ kind: 'true' });
    await vi.advanceTimersByTimeAsync(400);
    tap(session);
    await vi.advanceTimersByTimeAsync(feedbackPauseMs * 2);
    expect(shownId()).toBe(shown);
  });

  it('a tap on next during the pause on the last item posts once', async () => {
    const { session, service, deps } = setup('examReview', items(1));
    session.setShowAnswers(true);
    session.answer({ kind: 'true' });
    session.next();
    await vi.advanceTimersByTimeAsync(feedbackPauseMs * 2);
    expect(service.postAnswers).toHaveBeenCalledTimes(1);
    expect(deps.openResult).toHaveBeenCalledTimes(1);
  });
});

describe('posting', () => {
  // "": the exam start reply of a quiz type without timed exams, practised on a phone.
  it.each<PracticeType>(['examReview', 'pillList', ''])(
    'a "%s" run of 3 ends in the result screen with the reply',
    async (type) => {
      const { session, service, posts, deps } = setup(type, items(1, 2, 3));
      session.answer({ kind: 'true' });
      session.answer({ kind: 'false' });
      session.answer({ kind: 'true' });
      await settle();
      expect(posts).toEqual([{ questions: [1, 2, 3], answers: [1, 2, 1] }]);
      expect(service.startExercise).not.toHaveBeenCalled();
      expect(deps.openResult).toHaveBeenCalledWith([
        expect.objectContaining({ id: 1 }),
        expect.anything(),
        expect.anything(),
      ]);
      expect(session.getView().loading).toBe(false);
    },
  );

  it.each<[string, Error | null, Json | null]>([
    ['no reply', new NetworkError(), null],
    ['a refusal', null, { error: 'Nope' }],
  ])('a failed post (%s) keeps the answers for the next attempt', async (_, thrown, reply) => {
    const { session, service, posts, postFailures, deps } = setup('examReview', items(1, 2));
    if (thrown) postFailures.push(thrown);
    else service.postAnswers.mockResolvedValueOnce(reply as Json);
    session.answer({ kind: 'true' });
    session.answer({ kind: 'false' });
    await settle();
    expect(deps.showAlert).toHaveBeenCalledWith('Error', thrown ? 'network_error_msg' : 'Nope');
    expect(deps.openResult).not.toHaveBeenCalled();
    expect(session.getView().loading).toBe(false);
    session.next();
    await settle();
    expect(posts.at(-1)).toEqual({ questions: [1, 2], answers: [1, 2] });
    expect(deps.openResult).toHaveBeenCalledTimes(1);
  });

  it('"correct" posts every answered item, also those already posted', async () => {
    const { session, posts, deps } = setup('examByTopic', items(1, 2), [items(3, 4)]);
    session.answer({ kind: 'true' });
    session.answer({ kind: 'true' });
    await settle();
    session.answer({ kind: 'false' });
    session.correct();
    await settle();
    expect(posts).toEqual([
      { questions: [1, 2], answers: [1, 1] },
      { questions: [1, 2, 3], answers: [1, 1, 2] },
    ]);
    expect(deps.openResult).toHaveBeenCalledTimes(1);
  });
});

describe('endless drill', () => {
  it('posts the batch when its last item is answered, then shows the first of the next batch', async () => {
    const { session, service, posts, shownId, deps } = setup('examByTopic', items(1, 2), [items(3, 4)]);
    session.answer({ kind: 'true' });
    session.answer({ kind: 'false' });
    await settle();
    expect(posts).toEqual([{ questions: [1, 2], answers: [1, 2] }]);
    expect(service.startExercise).toHaveBeenCalledWith({ categories: [101, 102] }, { repractice: 0 });
    expect(shownId()).toBe(3);
    expect(deps.openResult).not.toHaveBeenCalled();
  });

  it.each<[string, Error, string]>([
    ['no reply', new NetworkError(), 'network_error_msg'],
    ['a server error', new ServerError(500, 'Internal server error'), 'Internal server error'],
  ])('a failed batch (%s) ends the overlay and offers to try again', async (_, failure, message) => {
    const { session, deps, shownId } = setup('examByTopic', items(1), [failure, items(2)]);
    deps.askRetry.mockResolvedValueOnce(true);
    session.answer({ kind: 'true' });
    await settle();
    expect(deps.askRetry).toHaveBeenCalledWith(message);
    expect(deps.askRepractice).not.toHaveBeenCalled();
    expect(deps.reportError).toHaveBeenCalledWith(failure);
    expect(shownId()).toBe(2);
    expect(session.getView().loading).toBe(false);
  });

  it('a declined retry leaves the answers posted once; next tries the batch again', async () => {
    const { session, deps, service, shownId } = setup('examByTopic', items(1), [{ detail: 'x' }, items(2)]);
    session.answer({ kind: 'true' });
    await settle();
    expect(deps.askRetry).toHaveBeenCalledWith('x');
    expect(shownId()).toBe(1);
    session.next();
    await settle();
    expect(service.postAnswers).toHaveBeenCalledTimes(1);
    expect(shownId()).toBe(2);
  });

  it.each<[string, boolean]>([
    ['"Yes" asks again with repractice', true],
    ['"No" shows every result so far', false],
  ])('exhausted topics: %s', async (_, again) => {
    const { session, deps, service, shownId } = setup('examByTopic', items(1), [[], items(7)]);
    deps.askRepractice.mockResolvedValueOnce(again);
    session.answer({ kind: 'true' });
    await settle();
    expect(deps.askRepractice).toHaveBeenCalledTimes(1);
    if (again) {
      expect(service.startExercise).toHaveBeenLastCalledWith({ categories: [101, 102] }, { repractice: 1 });
      expect(shownId()).toBe(7);
    } else {
      expect(deps.openResult).toHaveBeenCalledWith([expect.objectContaining({ id: 1 })]);
    }
  });
});
