import { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { readBody } from '../request.ts';
import { readFixture } from '../fixtures.ts';

interface AiAnswers {
  fallback: string;
  /** question id (as text) → explanation */
  answers: Record<string, string>;
}

const aiAnswers = readFixture('aiAnswers.json') as AiAnswers;

/** The canned explanation of a question, or the general advice for any other (or "unknown"). */
export function aiAnswerFor(questionId: unknown): string {
  const key = typeof questionId === 'number' || typeof questionId === 'string' ? String(questionId) : '';
  return Object.hasOwn(aiAnswers.answers, key) ? aiAnswers.answers[key] : aiAnswers.fallback;
}

/** The question assistant: answers from a table of explanations, whatever the student asks. */
export function aiRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/ai/student-chat/', requireUser, async (c) => {
    const body = await readBody(c);
    if (typeof body.query !== 'string' || body.query.trim() === '') {
      return c.json({ error: '"query" must be a non-empty text' }, 400);
    }
    return c.json({ response: aiAnswerFor(body.question_id) });
  });

  return routes;
}
