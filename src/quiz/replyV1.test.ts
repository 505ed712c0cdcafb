import { describe, expect, it, vi } from 'vitest';
import { NetworkError, ReplyFormatError } from '../session/errors';
import type { Json } from '../session/json';
import { readQuestionV1, readReplyV1, requestV1 } from './replyV1';

vi.mock('../platform/nonFatal', () => ({ recordNonFatal: vi.fn(async () => undefined) }));

describe('readReplyV1', () => {
  it.each<[string, Json | undefined, string]>([
    ['status 500 with a description', { status: 500, description: 'Server busy' }, 'Server busy'],
    ['a description that is not text', { status: 404, description: { code: 7 } }, '{"code":7}'],
    ['no description', { status: 403 }, 'generic_error_msg'],
    ["no envelope, the server's own words", { detail: 'Token expired' }, 'Token expired'],
    ['an empty description', { status: 403, description: '' }, 'generic_error_msg'],
    ['status 200 as text', { status: '200', description: 'x', questions: [] }, 'x'],
    ['no status at all', { questions: [] }, 'generic_error_msg'],
    ['a list', [], 'generic_error_msg'],
    ['null', null, 'generic_error_msg'],
  ])('%s is a failure showing its description', (_, reply, message) => {
    expect(readReplyV1(reply)).toEqual({ ok: false, message });
  });

  it('reads the payloads of status 200; missing or wrong-typed ones read as empty', () => {
    const reply = readReplyV1({ status: 200, description: '', questions: 'none', topics: [1, { id: 2 }] });
    expect(reply).toMatchObject({ ok: true, questions: [], topics: [{ id: 2 }], exams: {} });
  });
});

describe('readQuestionV1', () => {
  it('keeps a well-formed question', () => {
    const q = { id: 7, text: 'T', image: '12', answer: 1, explanation: 'E', is_correct: 0 };
    expect(readQuestionV1(q)).toEqual(q);
  });

  it.each<[string, Json, object]>([
    ['a decimal-text id', { id: '7', answer: 1 }, { id: 7, answer: 1 }],
    ['no text', { id: 7 }, { text: '' }],
    ['a number as text', { id: 7, text: 12 }, { text: '12' }],
    ['an empty picture', { id: 7, image: '' }, { image: null }],
    ['the picture "null"', { id: 7, image: 'null' }, { image: null }],
    ['a numeric picture', { id: 7, image: 12 }, { image: null }],
    ['answer 0', { id: 7, answer: 0 }, { answer: 0 }],
    ['answer 2 (any other value is false)', { id: 7, answer: 2 }, { answer: 0 }],
    ['answer "1"', { id: 7, answer: '1' }, { answer: 1 }],
    ['no answer', { id: 7 }, { answer: 0 }],
    ['an explanation that is not text', { id: 7, explanation: 3 }, { explanation: null }],
    ['is_correct true', { id: 7, is_correct: true }, { is_correct: 1 }],
  ])('reads %s', (_, value, expected) => {
    expect(readQuestionV1(value)).toMatchObject(expected);
  });

  it.each<[string, Json]>([
    ['no id', { text: 'T' }],
    ['a fractional id', { id: 1.5 }],
    ['an id that is no number', { id: 'abc' }],
    ['not an object', 'question'],
  ])('drops an entry with %s', (_, value) => {
    expect(readQuestionV1(value)).toBeNull();
  });

  it('leaves is_correct out when it is neither 1 nor 0', () => {
    expect(readQuestionV1({ id: 1, is_correct: 5 })).not.toHaveProperty('is_correct');
    expect(readQuestionV1({ id: 1 })).not.toHaveProperty('is_correct');
  });
});

describe('requestV1', () => {
  it.each([
    ['no network', new NetworkError(), 'network_error_msg'],
    ['a body that is not JSON', new ReplyFormatError(502), 'server_error_msg'],
  ])('turns %s into a failure with a clear message', async (_, error, message) => {
    await expect(requestV1(() => Promise.reject(error))).resolves.toEqual({ ok: false, message });
  });

  it('reads a reply that arrived', async () => {
    await expect(requestV1(async () => ({ status: 200, questions: [{ id: 1 }] }))).resolves.toMatchObject({
      ok: true,
      questions: [{ id: 1 }],
    });
  });
});
