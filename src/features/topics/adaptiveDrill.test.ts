import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '../../session/errors';
import type { Json } from '../../session/json';
import { AdaptiveDrill, firstFetchDelayMs, readAdaptiveReply, type AdaptiveDeps } from './adaptiveDrill';

const question = (id: number, image: Json = 'seg_1') => ({ question: { id, text: `Q${id}`, image } });

function setup(replies: (Json | Error)[], postFailures: Error[] = []) {
  const service = {
    getAdaptiveQuestion: vi.fn(async (): Promise<Json> => {
      const next = replies.shift() ?? { error: 'no more' };
      if (next instanceof Error) throw next;
      return next;
    }),
    postAnswers: vi.fn(async (): Promise<Json> => {
      const failure = postFailures.shift();
      if (failure) throw failure;
      return { result: [] };
    }),
  };
  const deps = {
    service,
    isShown: () => true,
    showAlert: vi.fn(),
    askRetry: vi.fn(async () => false),
    reportError: vi.fn(),
  } satisfies AdaptiveDeps;
  const drill = new AdaptiveDrill(12, deps);
  return { drill, deps, service };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('adaptive reply', () => {
  it.each<[string, Json, ReturnType<typeof readAdaptiveReply>]>([
    ['a question', question(5), { kind: 'question', question: { id: 5, text: 'Q5', image: 'seg_1' } }],
    [
      'no text and an empty picture',
      { question: { id: 6, text: null, image: '' } },
      { kind: 'question', question: { id: 6, text: '', image: null } },
    ],
    [
      '"null" as picture',
      question(7, 'null'),
      { kind: 'question', question: { id: 7, text: 'Q7', image: null } },
    ],
    ['a refusal', { error: 'No questions' }, { kind: 'refused', message: 'No questions' }],
    [
      'no question, the server’s words',
      { detail: 'Token expired' },
      { kind: 'refused', message: 'Token expired' },
    ],
    ['no question and no words', { status: 'ok' }, { kind: 'unexpected' }],
    ['a list', [], { kind: 'unexpected' }],
  ])('%s', (_, reply, expected) => {
    expect(readAdaptiveReply(reply)).toEqual(expected);
  });
});

describe('adaptive drill', () => {
  it('asks for the topic after 10 ms under the busy overlay', async () => {
    const { drill, service } = setup([question(1)]);
    drill.start();
    expect(drill.getView().loading).toBe(true);
    await vi.advanceTimersByTimeAsync(firstFetchDelayMs - 1);
    expect(service.getAdaptiveQuestion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.getAdaptiveQuestion).toHaveBeenCalledWith(12);
    expect(drill.getView()).toEqual({ loading: false, question: { id: 1, text: 'Q1', image: 'seg_1' } });
  });

  it('posts nothing before the first question has loaded', async () => {
    const { drill, service } = setup([question(1)]);
    drill.start();
    drill.answer(true);
    await vi.advanceTimersByTimeAsync(firstFetchDelayMs);
    expect(service.postAnswers).not.toHaveBeenCalled();
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 2],
  ])('answering %s posts the single answer, then asks for the next question', async (value, code) => {
    const { drill, service } = setup([question(345), question(346)]);
    drill.start();
    await vi.advanceTimersByTimeAsync(firstFetchDelayMs);
    drill.answer(value);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.postAnswers).toHaveBeenCalledWith(null, { questions: [345], answers: [code] });
    expect(service.getAdaptiveQuestion).toHaveBeenCalledTimes(2);
    expect(drill.getView().question?.id).toBe(346);
  });

  it('a refusal shows the "Error" alert, ends the overlay and keeps the question', async () => {
    const { drill, deps } = setup([question(1), { error: 'Topic finished' }]);
    drill.start();
    await vi.advanceTimersByTimeAsync(firstFetchDelayMs);
    drill.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.showAlert).toHaveBeenCalledWith('Error', 'Topic finished');
    expect(drill.getView()).toMatchObject({ loading: false, question: { id: 1 } });
  });

  it('a failed post keeps the answer and "Retry" sends it again', async () => {
    const { drill, deps, service } = setup([question(8), question(9)], [new NetworkError()]);
    deps.askRetry.mockImplementationOnce(async () => {
      expect(drill.getView().loading).toBe(false);
      return true;
    });
    drill.start();
    await vi.advanceTimersByTimeAsync(firstFetchDelayMs);
    drill.answer(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.askRetry).toHaveBeenCalledWith('network_error_msg');
    expect(deps.reportError).toHaveBeenCalledTimes(1);
    expect(service.postAnswers.mock.calls).toEqual([
      [null, { questions: [8], answers: [2] }],
      [null, { questions: [8], answers: [2] }],
    ]);
    expect(drill.getView().question?.id).toBe(9);
  });

  it('a failed first fetch ends the overlay; "Retry" asks again', async () => {
    const { drill, deps } = setup([new NetworkError(), question(3)]);
    deps.askRetry.mockResolvedValueOnce(true);
    drill.start();
    await vi.advanceTimersByTimeAsync(firstFetchDelayMs);
    expect(deps.askRetry).toHaveBeenCalledTimes(1);
    expect(drill.getView()).toMatchObject({ loading: false, question: { id: 3 } });
  });
});
