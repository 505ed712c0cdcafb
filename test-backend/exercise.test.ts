// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { questionBank } from './questions.ts';
import { testClient } from './testClient.ts';

const app = createApp();

interface Item {
  id: number;
  question: { id: number; right_answers: string[] };
}

const { call, signIn } = testClient(app);

const topicOf = (questionId: number) => questionBank().find((q) => q.id === questionId)?.category;
const sizeOf = (...topics: number[]) => questionBank().filter((q) => topics.includes(q.category)).length;
const wrongCode = (item: Item) => (item.question.right_answers[0] === '1' ? 2 : 1);

let token = '';
beforeEach(async () => {
  await call('POST', '/__test__/reset');
  token = await signIn();
});

const exercise = async (categories: unknown, query = '') =>
  (await call('POST', `/quiz/start_exercise/${query}`, { token, body: { categories } })).json as Item[];

describe('exercises', () => {
  it('hands out the topics in batches of 20 until they are exhausted, then again on repractice', async () => {
    const topics = [101, 102, 111];
    const total = sizeOf(...topics);
    expect(total).toBeGreaterThan(20);
    const first = await exercise(topics);
    const second = await exercise(topics);
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(total - 20);
    const seen = [...first, ...second].map((item) => item.question.id);
    expect(new Set(seen).size).toBe(total);
    expect(seen.every((id) => topics.includes(topicOf(id)!))).toBe(true);
    expect(new Set([...first, ...second].map((item) => item.id)).size).toBe(total);

    expect(await exercise(topics)).toEqual([]);
    expect(await exercise([103])).toHaveLength(sizeOf(103));
    expect(await exercise(topics, '?repractice=1')).toHaveLength(20);
  });

  it.each<[string, unknown, number]>([
    ['topic ids as text', ['104'], 200],
    ['no list', 104, 400],
    ['a list with a word', [104, 'x'], 400],
  ])('reads %s', async (_, categories, status) => {
    const reply = await call('POST', '/quiz/start_exercise/', { token, body: { categories } });
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.json).toEqual({ error: expect.any(String) });
    else expect(reply.json).toHaveLength(sizeOf(104));
  });

  it('records practice answers, so the error review lists the mistakes', async () => {
    const [wrong, right] = await exercise([104]);
    await call('POST', '/quiz/post_answers/', {
      token,
      body: {
        questions: [wrong.id, String(right.id)],
        answers: [wrongCode(wrong), right.question.right_answers[0]],
      },
    });
    const { json } = await call('GET', '/quiz/error_review/27', { token });
    expect((json as Item[]).map((item) => item.question.id)).toEqual([wrong.question.id]);
  });

  it('covers the topics under a chosen group', async () => {
    const items = await exercise([100]);
    expect(items).toHaveLength(20);
    expect(items.every((item) => [101, 102, 103, 104].includes(topicOf(item.question.id)!))).toBe(true);
  });

  it('hands out smaller batches after the test switch, until a reset', async () => {
    expect((await call('POST', '/__test__/exercise-batch', { body: { size: 5 } })).json).toEqual({ size: 5 });
    expect(await exercise([101])).toHaveLength(5);
    await call('POST', '/__test__/reset');
    token = await signIn();
    expect(await exercise([101, 102, 111])).toHaveLength(20);
  });

  it('refuses a teacher', async () => {
    const reply = await call('POST', '/quiz/start_exercise/', {
      token: await signIn('luca.verdi'),
      body: { categories: [101] },
    });
    expect(reply.status).toBe(403);
  });
});

describe('adaptive drill', () => {
  const ask = async (topic: string) => (await call('GET', `/adaptive/category/${topic}`, { token })).json;

  it('gives a question of the topic, another next time, and a mistake again soon', async () => {
    const first = await ask('104');
    expect(first).toEqual({
      question: { id: expect.any(Number), text: expect.any(String), image: expect.anything() },
    });
    expect(topicOf(first.question.id)).toBe(104);
    const question = questionBank().find((q) => q.id === first.question.id)!;
    await call('POST', '/quiz/post_answers/', {
      token,
      body: { questions: [question.id], answers: [question.right_answers[0] === '1' ? 2 : 1] },
    });
    const second = await ask('104');
    expect(second.question.id).not.toBe(first.question.id);
    const third = await ask('104');
    expect(third.question.id).toBe(first.question.id);
  });

  it.each(['99999', 'abc'])('answers an error for topic %s', async (topic) => {
    expect(await ask(topic)).toEqual({ error: expect.any(String) });
  });
});
