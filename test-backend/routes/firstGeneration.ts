import { Hono } from 'hono';
import { requireLearner } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { pickQuestions } from '../exams.ts';
import {
  isTrueFalse,
  questionBank,
  questionById,
  questionPayloadV1,
  type QuestionPayloadV1,
} from '../questions.ts';
import { store } from '../store.ts';

/** Questions handed out by one request of the first-generation quiz endpoint. */
export const QUIZ_V1_SIZE = 10;

const replyV1 = (questions: QuestionPayloadV1[]) => ({ status: 200, description: '', questions });
const notFound = (description: string) => ({ status: 404, description });

/** First generation: a finished exam's questions and a quiz of true/false questions, in the envelope. */
export function firstGenerationRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The questions of one of the student's finished exams, each judged ("is_correct" 1 or 0).
  routes.get('/v1/exam/:id', requireLearner, (c) => {
    const id = /^\d+$/.test(c.req.param('id')) ? Number(c.req.param('id')) : NaN;
    const exam = store.exams.get(id);
    if (!exam || exam.user_id !== c.get('user').id || !exam.finished)
      return c.json(notFound('Exam not found'), 404);
    const questions = exam.finished.answers.flatMap((answer) => {
      const question = questionById(answer.question_id);
      if (!question || !isTrueFalse(question)) return [];
      return [
        { ...questionPayloadV1(question), is_correct: answer.is_correct ? (1 as const) : (0 as const) },
      ];
    });
    return c.json(replyV1(questions));
  });

  // A set of true/false questions; "t_lst" (comma-separated topic ids) narrows it, empty means any topic.
  routes.get('/v1/quiz/:set', requireLearner, (c) => {
    const topics = (c.req.query('t_lst') ?? '')
      .split(',')
      .filter((t) => /^\d+$/.test(t))
      .map(Number);
    const pool = questionBank().filter(
      (q) => isTrueFalse(q) && (topics.length === 0 || topics.includes(q.category)),
    );
    const user = c.get('user');
    const answered = store.answerHistory.filter((a) => a.user_id === user.id).length;
    const seed = `v1quiz:${user.id}:${c.req.param('set')}:${answered}`;
    return c.json(replyV1(pickQuestions(pool, QUIZ_V1_SIZE, seed).map(questionPayloadV1)));
  });

  return routes;
}
