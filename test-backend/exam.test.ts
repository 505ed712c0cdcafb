// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { questionPayload } from './questions.ts';
import type { BankQuestion } from './store.ts';
import { testClient } from './testClient.ts';

const app = createApp();
const QUIZ = 27;

interface Item {
  id: number;
  question: { id: number; right_answers: string[]; [key: string]: unknown };
  given_answer?: string[];
  is_correct?: boolean;
}

const { call, signIn } = testClient(app);

const rightCode = (item: Item) => Number(item.question.right_answers[0]);
const wrongCode = (item: Item) => (rightCode(item) === 1 ? 2 : 1);

async function startExam(
  token: string,
  body: object = { quiz: QUIZ },
): Promise<{ id: number; items: Item[] }> {
  const { json } = await call('POST', '/quiz/start_exam/', { token, body });
  return { id: json.exam_id, items: json.exam_questions };
}

/** Hands the exam in with every answer right except the first `faults.length` questions. */
function handIn(
  token: string,
  exam: { id: number; items: Item[] },
  faults: ('wrong' | 'zero' | 'missing')[] = [],
) {
  const questions: number[] = [];
  const answers: number[] = [];
  exam.items.forEach((item, i) => {
    if (faults[i] === 'missing') return;
    questions.push(item.id);
    answers.push(faults[i] === 'wrong' ? wrongCode(item) : faults[i] === 'zero' ? 0 : rightCode(item));
  });
  return call('POST', `/quiz/post_answers/${exam.id}/`, {
    token,
    body: { questions, answers, is_over: true },
  });
}

let token = '';

beforeEach(async () => {
  await call('POST', '/__test__/reset');
  token = await signIn();
});

describe('starting an exam', () => {
  it.each(['/quiz/start_exam/', '/quiz/start_exam_adaptive/'])(
    '%s gives 30 questions for 1800 s',
    async (path) => {
      const { json } = await call('POST', path, { token, body: { quiz: QUIZ } });
      expect(json).toMatchObject({
        exam_id: expect.any(Number),
        exam_duration: 1800,
        reference_no: expect.anything(),
      });
      const items = json.exam_questions as Item[];
      expect(items).toHaveLength(30);
      expect(new Set(items.map((i) => i.id)).size).toBe(30);
      expect(new Set(items.map((i) => i.question.id)).size).toBe(30);
      expect(Object.keys(items[0].question).sort()).toEqual(
        [
          'answer_choices',
          'audio_de',
          'audio_fr',
          'audio_it',
          'explanation',
          'id',
          'image',
          'right_answers',
          'text',
          'text_de',
          'text_fr',
        ].sort(),
      );
    },
  );

  it('gives the same questions for the same question set and others for another set', async () => {
    const ids = async (set: number) =>
      (await startExam(token, { quiz: QUIZ, exam_question_set: set })).items.map((i) => i.question.id);
    const first = await ids(1);
    expect(await ids(1)).toEqual(first);
    expect(await ids(2)).not.toEqual(first);
  });

  it('hands out only true/false statements, which the exam screens can answer', async () => {
    for (const quiz of [27, 312, 7, 6]) {
      for (const path of ['/quiz/start_exam/', '/quiz/start_exam_adaptive/']) {
        for (const set of [undefined, 1, 2, 3]) {
          const { json } = await call('POST', path, { token, body: { quiz, exam_question_set: set } });
          const items = json.exam_questions as Item[];
          expect(items.length, `${path} of quiz ${quiz}`).toBeGreaterThan(0);
          const open = items.filter((i) => Object.keys(i.question.answer_choices ?? {}).length >= 3);
          expect(
            open.map((i) => i.question.id),
            `${path} of quiz ${quiz}, set ${set}`,
          ).toEqual([]);
        }
      }
    }
  });

  it.each([
    ['no token', undefined, 401, { detail: 'Authentication credentials were not provided.' }],
    ['a teacher', 'luca.verdi', 403, { detail: expect.any(String) }],
  ])('refuses %s', async (_name, user, status, body) => {
    const reply = await call('POST', '/quiz/start_exam/', {
      token: user ? await signIn(user) : undefined,
      body: { quiz: QUIZ },
    });
    expect(reply).toEqual({ status, json: body });
  });
});

describe('handing in an exam', () => {
  it.each([
    [[], 'passed', 30],
    [['wrong', 'wrong', 'wrong'], 'passed', 27],
    [['wrong', 'wrong', 'wrong', 'wrong'], 'failed', 26],
    [['missing', 'missing', 'missing', 'missing'], 'failed', 26],
    [['zero', 'zero', 'zero', 'zero'], 'failed', 26],
    [['zero', 'missing', 'wrong'], 'passed', 27],
  ] as const)('%j → %s with %i marks', async (faults, result, marks) => {
    const exam = await startExam(token);
    const { json } = await handIn(token, exam, [...faults]);
    expect(json.result).toMatchObject({ result, obtained_marks: marks });
    const items = json.result.exam_questions as Item[];
    expect(items.map((i) => i.id)).toEqual(exam.items.map((i) => i.id));
    items.forEach((item, i) => {
      const given =
        faults[i] === 'wrong' ? [String(wrongCode(item))] : faults[i] ? [] : [String(rightCode(item))];
      expect(item).toMatchObject({ given_answer: given, is_correct: faults[i] === undefined });
    });
  });

  it('refuses an exam handed in twice, an unknown exam and another student’s exam', async () => {
    const exam = await startExam(token);
    await handIn(token, exam);
    for (const [who, id] of [
      [token, exam.id],
      [token, 9999],
      [await signIn('anna.neri'), exam.id],
    ] as const) {
      const { json } = await call('POST', `/quiz/post_answers/${id}/`, {
        token: who,
        body: { questions: [], answers: [], is_over: true },
      });
      expect(json).toEqual({ error: expect.any(String) });
    }
  });
});

describe('error review', () => {
  const review = async () => (await call('GET', `/quiz/error_review/${QUIZ}`, { token })).json;

  it('needs an exam or a mistake, then lists the mistakes until they are answered right', async () => {
    expect(await review()).toEqual({ error: 'No exam found for this quiz' });

    const exam = await startExam(token);
    await handIn(token, exam, ['wrong', 'missing']);
    const listed = (await review()) as Item[];
    expect(listed.map((i) => i.question.id).sort()).toEqual(
      exam.items
        .slice(0, 2)
        .map((i) => i.question.id)
        .sort(),
    );

    // Practice on the review items: one right, one wrong again.
    const { json } = await call('POST', '/quiz/post_answers/', {
      token,
      body: { questions: listed.map((i) => i.id), answers: [rightCode(listed[0]), wrongCode(listed[1])] },
    });
    expect((json.result as Item[]).map((i) => [i.id, i.is_correct])).toEqual([
      [listed[0].id, true],
      [listed[1].id, false],
    ]);
    expect(((await review()) as Item[]).map((i) => i.question.id)).toEqual([listed[1].question.id]);
  });

  it('is an empty list after a clean exam', async () => {
    await handIn(token, await startExam(token));
    expect(await review()).toEqual([]);
  });

  it('lists practice mistakes posted by question id without any exam', async () => {
    const { items } = await startExam(token);
    const question = items[0].question as Item['question'];
    await call('POST', '/quiz/post_answers/', {
      token,
      body: { questions: [question.id], answers: [wrongCode(items[0])] },
    });
    expect(((await review()) as Item[]).map((i) => i.question.id)).toEqual([question.id]);
  });
});

describe('first generation', () => {
  it('serves an exam and an error review in the status envelope', async () => {
    const exam = (await call('GET', '/v1/exam', { token })).json;
    expect(exam).toMatchObject({ status: 200, description: '' });
    expect(exam.questions).toHaveLength(30);
    const [first] = exam.questions;
    expect(first).toEqual({
      id: expect.any(Number),
      text: expect.any(String),
      image: expect.toSatisfy((v) => v === null || typeof v === 'string'),
      answer: expect.toSatisfy((v) => v === 0 || v === 1),
      explanation: expect.toSatisfy((v) => v === null || typeof v === 'string'),
    });

    const post = (code: number) =>
      call('POST', '/v1/errorreview', { token, body: { questions: [first.id], answers: [code] } });
    const wrong = first.answer === 1 ? 0 : 1;
    expect((await post(wrong)).json).toMatchObject({
      status: 200,
      questions: [{ id: first.id, is_correct: 0 }],
    });
    expect((await call('GET', '/v1/errorreview', { token })).json.questions.map((q: Item) => q.id)).toEqual([
      first.id,
    ]);
    await post(first.answer);
    expect((await call('GET', '/v1/errorreview', { token })).json).toEqual({
      status: 200,
      description: '',
      questions: [],
    });
  });
});

describe('question audio', () => {
  const question = {
    id: 1,
    text: 't',
    right_answers: ['1'],
    category: 5,
    quiz_types: [QUIZ],
    audio_it: '/media/audio/q1_it.wav',
    audio_fr: '',
    audio_de: 'https://cdn.example/q1_de.wav',
  } as BankQuestion;

  it('makes relative addresses absolute with the backend origin and keeps the others', () => {
    expect(questionPayload(question, 'http://127.0.0.1:9000')).toMatchObject({
      audio_it: 'http://127.0.0.1:9000/media/audio/q1_it.wav',
      audio_fr: '',
      audio_de: 'https://cdn.example/q1_de.wav',
    });
  });

  it.each([
    ['/media/audio/sample_it.wav', 200],
    ['/media/%2e%2e/store.ts', 404],
    ['/media/../store.ts', 404],
  ])('serves %s with %i', async (path, status) => {
    const res = await app.request(path, { headers: { Origin: 'http://localhost:5173' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    if (status === 200) expect(res.headers.get('content-type')).toMatch(/^audio\//);
  });
});
