// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { V1_FAILURE_DESCRIPTION } from './control.ts';
import { questionById } from './questions.ts';
import { resetStore } from './store.ts';
import { testClient } from './testClient.ts';

const app = createApp();
const { call, signIn } = testClient(app);

interface Item {
  id: number;
  question: { id: number; right_answers: string[] };
}

let token: string;
beforeEach(async () => {
  resetStore();
  await call('POST', '/__test__/reset');
  token = await signIn();
});

describe('first-generation exams and quizzes', () => {
  it('serves a finished exam judged question by question, and only the student’s own', async () => {
    const { json: exam } = await call('POST', '/quiz/start_exam/', { token, body: { quiz: 27 } });
    const items = exam.exam_questions as Item[];
    // The first question wrong, the rest right.
    const answers = items.map((item, i) => {
      const right = Number(item.question.right_answers[0]);
      return i === 0 ? (right === 1 ? 2 : 1) : right;
    });
    await call('POST', `/quiz/post_answers/${exam.exam_id}/`, {
      token,
      body: { questions: items.map((i) => i.id), answers, is_over: true },
    });

    const { json } = await call('GET', `/v1/exam/${exam.exam_id}`, { token });
    expect(json).toMatchObject({ status: 200, description: '' });
    expect(json.questions[0]).toMatchObject({ id: items[0].question.id, is_correct: 0 });
    expect(json.questions.slice(1).every((q: { is_correct: number }) => q.is_correct === 1)).toBe(true);

    const other = await signIn('anna.neri');
    expect(await call('GET', `/v1/exam/${exam.exam_id}`, { token: other })).toEqual({
      status: 404,
      json: { status: 404, description: 'Exam not found' },
    });
    expect((await call('GET', '/v1/exam/abc', { token })).json.status).toBe(404);
  });

  it('hands out true/false questions of the listed topics, or of any topic', async () => {
    const any = (await call('GET', '/v1/quiz/0?t_lst=', { token })).json;
    expect(any).toMatchObject({ status: 200, description: '' });
    expect(any.questions).toHaveLength(10);
    const topic = (await call('GET', '/quiz/category_hierarchy/27', { token })).json.categories[0].child[0]
      .id;
    const narrowed = (await call('GET', `/v1/quiz/0?t_lst=${topic}`, { token })).json;
    expect(narrowed.questions.length).toBeGreaterThan(0);
    expect(narrowed.questions.length).toBeLessThanOrEqual(10);
  });

  it('refuses with a first-generation envelope when the switch is set', async () => {
    await call('POST', '/__test__/fail', { body: { path: '/v1/*', mode: 'v1status', times: 1 } });
    expect(await call('GET', '/v1/errorreview', { token })).toEqual({
      status: 503,
      json: { status: 503, description: V1_FAILURE_DESCRIPTION, questions: [] },
    });
    expect((await call('GET', '/v1/errorreview', { token })).json.status).toBe(200);
  });
});

describe('the first-generation home of an account acted for', () => {
  const actFor = async (userId: string) =>
    (
      await call('POST', '/user/impersonate/exchange_tokeninfo/', {
        token: await signIn('sede.centrale'),
        body: { user_id: userId },
      })
    ).json.access as string;

  it.each([
    ['a school', '2'],
    ['a staff member', '401'],
  ])('serves %s: the tree, a drill of one topic, the exam, the review and the statistics', async (_n, id) => {
    const acting = await actFor(id);
    const { json: tree } = await call('GET', '/quiz/category_hierarchy/', { token: acting });
    expect(tree.categories[0].child[0]).toMatchObject({ id: 101, title: 'Segnali di pericolo' });
    const drill = await call('POST', '/quiz/start_exercise/', { token: acting, body: { categories: [101] } });
    expect(drill.status).toBe(200);
    const drilled = (drill.json as Item[]).map((item) => questionById(item.question.id)?.category);
    expect(drilled.length).toBeGreaterThan(0);
    expect(new Set(drilled)).toEqual(new Set([101]));
    const practice = { questions: [drill.json[0].id], answers: [1] };
    expect(
      (await call('POST', '/quiz/post_answers/', { token: acting, body: practice })).json.result,
    ).toHaveLength(1);

    const exam = await call('GET', '/v1/exam', { token: acting });
    expect(exam.json).toMatchObject({ status: 200, description: '' });
    expect(exam.json.questions).toHaveLength(30);
    const [first] = exam.json.questions as { id: number; answer: number }[];
    const posted = { questions: [first.id], answers: [1 - first.answer] };
    expect((await call('POST', '/v1/errorreview', { token: acting, body: posted })).json.status).toBe(200);
    const review = await call('GET', '/v1/errorreview', { token: acting });
    expect(review.json.questions.map((q: { id: number }) => q.id)).toContain(first.id);
    for (const path of ['/v1/student', '/v1/student/me/exam', '/v1/quiz/0?t_lst=101'])
      expect((await call('GET', path, { token: acting })).json.status, path).toBe(200);
  });

  it('leaves them to students when a school signs in by itself', async () => {
    const roma = await signIn('autoscuola.roma');
    expect((await call('GET', '/v1/exam', { token: roma })).status).toBe(403);
    const drill = await call('POST', '/quiz/start_exercise/', { token: roma, body: { categories: [101] } });
    expect(drill.status).toBe(403);
  });
});
