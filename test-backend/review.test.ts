// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { questionById } from './questions.ts';
import { wordsIn } from './routes/review.ts';
import { testClient } from './testClient.ts';

const app = createApp();

const { call, signIn } = testClient(app);

interface Item {
  id: number;
  question: { id: number; text: string; right_answers: string[]; explanation: string | null };
  given_answer?: string[];
  is_correct?: boolean;
}

/** Starts an exam and hands it in with the first `wrong` answers wrong and the rest right. */
async function finishedExam(token: string, wrong: number) {
  const { json: exam } = await call('POST', '/quiz/start_exam/', { token, body: { quiz: 27 } });
  const items: Item[] = exam.exam_questions;
  const answers = items.map((item, i) => {
    const right = Number(item.question.right_answers[0]);
    return i < wrong ? (right === 1 ? 2 : 1) : right;
  });
  await call('POST', `/quiz/post_answers/${exam.exam_id}/`, {
    token,
    body: { questions: items.map((item) => item.id), answers, is_over: true },
  });
  return { id: exam.exam_id as number, items };
}

let token = '';
beforeEach(async () => {
  await call('POST', '/__test__/reset');
  token = await signIn();
});

describe('finished exam', () => {
  it('gives every question with the answer given and its correctness', async () => {
    const exam = await finishedExam(token, 2);
    const { status, json } = await call('GET', `/quiz/get_exam/${exam.id}`, { token });
    expect(status).toBe(200);
    const questions: Item[] = json.question;
    expect(questions.map((item) => item.id)).toEqual(exam.items.map((item) => item.id));
    expect(questions.map((item) => item.is_correct)).toEqual(exam.items.map((_, i) => i >= 2));
    expect(questions.every((item) => item.given_answer?.length === 1)).toBe(true);
    expect(questions[0].question).toMatchObject({
      id: exam.items[0].question.id,
      explanation: expect.any(String),
    });
  });

  it.each([
    ['an unknown exam', async () => '999'],
    [
      'an exam not yet handed in',
      async () =>
        String((await call('POST', '/quiz/start_exam/', { token, body: { quiz: 27 } })).json.exam_id),
    ],
    [
      'another student’s exam',
      async () => String((await finishedExam(await signIn('giulia.bianchi'), 0)).id),
    ],
  ])('refuses %s with a message', async (_, examId) => {
    const { json } = await call('GET', `/quiz/get_exam/${await examId()}`, { token });
    expect(json).toEqual({ message: expect.any(String) });
  });

  it('needs a signed-in student', async () => {
    expect((await call('GET', '/quiz/get_exam/1')).status).toBe(401);
    expect((await call('GET', '/quiz/get_exam/1', { token: await signIn('luca.verdi') })).status).toBe(403);
  });
});

describe('topic errors', () => {
  const topicOf = (questionId: number) => questionById(questionId)!.category;

  it('lists the wrong answers of one topic only, with the answer given', async () => {
    const exam = await finishedExam(token, 3);
    const wrong = exam.items.slice(0, 3).map((item) => item.question.id);
    const topic = topicOf(wrong[0]);
    const { json } = await call('GET', `/quiz/error_review/category/${topic}`, { token });
    const items = json as Item[];
    expect(items.map((item) => item.question.id)).toEqual(wrong.filter((id) => topicOf(id) === topic));
    for (const item of items)
      expect(item).toMatchObject({ is_correct: false, given_answer: [expect.any(String)] });
  });

  it('drops a question once it is answered right', async () => {
    const exam = await finishedExam(token, 1);
    const target = exam.items[0].question;
    const path = `/quiz/error_review/category/${topicOf(target.id)}`;
    expect(((await call('GET', path, { token })).json as Item[]).map((item) => item.question.id)).toContain(
      target.id,
    );
    await call('POST', '/quiz/post_answers/', {
      token,
      body: { questions: [target.id], answers: [Number(target.right_answers[0])] },
    });
    expect(
      ((await call('GET', path, { token })).json as Item[]).map((item) => item.question.id),
    ).not.toContain(target.id);
  });

  it('gives an empty list for a topic without errors', async () => {
    expect((await call('GET', '/quiz/error_review/category/101', { token })).json).toEqual([]);
  });
});

describe('word dictionary', () => {
  it('maps each asked question to the defined words of its text', async () => {
    const { json } = await call('POST', '/quiz/word-dictionary/', {
      token,
      body: { question_ids: [8, 37, 9999, 79] },
    });
    expect(Object.keys(json.question_word_map).sort()).toEqual(['37', '79', '8']);
    expect(json.question_word_map['8']).toEqual(expect.arrayContaining(['carreggiata', 'restringimento']));
    // A phrase and a word inside it are both listed; the client marks the one that starts first.
    expect(json.question_word_map['37']).toEqual(expect.arrayContaining(['carrabile', 'passo carrabile']));
    expect(json.question_word_map['79']).toEqual(expect.arrayContaining(['alcolemico', 'tasso alcolemico']));
    const listed = new Set(Object.values(json.question_word_map).flat());
    expect(new Set(Object.keys(json.word_definitions))).toEqual(listed);
    expect(json.word_definitions.carreggiata).toMatch(/strada/);
  });

  it('lists only whole words of the text', () => {
    expect(wordsIn('I ciclomotori e il ciclomotore')).toEqual(
      expect.arrayContaining(['ciclomotori', 'ciclomotore']),
    );
    expect(wordsIn('Le cinture')).not.toContain('cintura');
    expect(wordsIn('Le cinture')).toContain('cinture');
  });

  it('defines at least 25 words that occur in the question bank', async () => {
    const ids = Array.from({ length: 200 }, (_, i) => i + 1);
    const { json } = await call('POST', '/quiz/word-dictionary/', { token, body: { question_ids: ids } });
    expect(Object.keys(json.word_definitions).length).toBeGreaterThanOrEqual(25);
  });

  it('refuses a body without a list', async () => {
    expect((await call('POST', '/quiz/word-dictionary/', { token, body: {} })).json).toEqual({
      message: expect.any(String),
    });
  });
});

describe('pills of a question', () => {
  it.each([
    ['a theory question', '8', [expect.any(Number)]],
    ['an unknown question', '99999', []],
  ])('%s', async (_, id, pills) => {
    const { json } = await call('GET', `/pills/pills-for-question/${id}/`, { token });
    expect(json).toEqual({ pill_ids: pills });
  });
});
