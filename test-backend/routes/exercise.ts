import { Hono, type Context } from 'hono';
import { requireLearner, requireStudent } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { pickQuestions } from '../exams.ts';
import { isTrueFalse, itemPayload, questionBank } from '../questions.ts';
import { readBody } from '../request.ts';
import { newItem, onReset, store, wrongQuestionIds, type BankQuestion } from '../store.ts';
import { readFixture } from '../fixtures.ts';

export const EXERCISE_BATCH = 20;

interface TopicNode {
  id: number;
  child: TopicNode[];
}

/** topic id → itself and every topic under it, over the served trees of every quiz type */
const topicScope = new Map<number, number[]>();
{
  const trees = readFixture('topics.json') as Record<string, { categories: TopicNode[] }>;
  const scope = (node: TopicNode): number[] => {
    const ids = [node.id, ...node.child.flatMap(scope)];
    topicScope.set(node.id, ids);
    return ids;
  };
  Object.values(trees).forEach((tree) => tree.categories.forEach(scope));
}

/** Questions per batch; tests may make it smaller to reach a second batch with small topics. */
let batchSize = EXERCISE_BATCH;

/** user id → ids of the questions handed out in the student's current round of exercises */
const practised = new Map<number, Set<number>>();
/** user id → the question the adaptive drill last handed out */
const lastAdaptive = new Map<number, number>();
/** user id → how many exercise batches were handed out (the seed of the next one) */
const batchCount = new Map<number, number>();

onReset(() => {
  batchSize = EXERCISE_BATCH;
  practised.clear();
  lastAdaptive.clear();
  batchCount.clear();
});

/** A list of topic ids (integers or their decimal text), or undefined. */
function topicIds(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v));
  return ids.every(Number.isInteger) ? (ids as number[]) : undefined;
}

/** A question of a chosen topic, or of a topic under a chosen group. */
function ofTopics(topics: number[]): (q: BankQuestion) => boolean {
  const chosen = new Set(topics.flatMap((id) => topicScope.get(id) ?? [id]));
  return (q) => chosen.has(q.category);
}

const originOf = (c: Context) => new URL(c.req.url).origin;

/** The next questions of a topic for the adaptive drill: mistakes first, then the least answered. */
function adaptiveQuestion(userId: number, topic: number): BankQuestion | undefined {
  const pool = questionBank().filter((q) => q.category === topic && isTrueFalse(q));
  const wrong = new Set(wrongQuestionIds(userId));
  const answered = new Map<number, number>();
  for (const a of store.answerHistory)
    if (a.user_id === userId) answered.set(a.question_id, (answered.get(a.question_id) ?? 0) + 1);
  const ranked = [...pool].sort(
    (a, b) =>
      Number(wrong.has(b.id)) - Number(wrong.has(a.id)) ||
      (answered.get(a.id) ?? 0) - (answered.get(b.id) ?? 0) ||
      a.id - b.id,
  );
  // Never the same question twice in a row while the topic has another.
  return ranked.find((q) => q.id !== lastAdaptive.get(userId)) ?? ranked[0];
}

export function exerciseRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Batches of the chosen topics' questions not yet handed out in this round; `?repractice=1`
  // starts a new round of those topics.
  routes.post('/quiz/start_exercise/', requireLearner, async (c) => {
    const user = c.get('user');
    const topics = topicIds((await readBody(c)).categories);
    if (!topics) return c.json({ error: '"categories" must be a list of topic ids' }, 400);
    let round = practised.get(user.id);
    if (!round) practised.set(user.id, (round = new Set()));
    const pool = questionBank().filter(ofTopics(topics));
    if (c.req.query('repractice') === '1') for (const q of pool) round.delete(q.id);
    const count = batchCount.get(user.id) ?? 0;
    batchCount.set(user.id, count + 1);
    const fresh = pool.filter((q) => !round.has(q.id));
    const batch = pickQuestions(fresh, batchSize, `exercise:${user.id}:${count}`);
    const origin = originOf(c);
    return c.json(
      batch.map((q) => {
        round.add(q.id);
        return itemPayload(newItem(q.id, null), origin);
      }),
    );
  });

  // Test switch (not part of the API): `{size}` questions per batch until the next reset.
  routes.post('/__test__/exercise-batch', async (c) => {
    const size = (await readBody(c)).size;
    if (!Number.isInteger(size) || (size as number) < 1)
      return c.json({ error: '"size" must be a positive integer' }, 400);
    batchSize = size as number;
    return c.json({ size: batchSize });
  });

  // One question of a topic at a time; its answer is posted by question id to /quiz/post_answers/.
  routes.get('/adaptive/category/:id', requireStudent, (c) => {
    const user = c.get('user');
    const raw = c.req.param('id');
    const topic = /^\d+$/.test(raw) ? Number(raw) : undefined;
    const question = topic === undefined ? undefined : adaptiveQuestion(user.id, topic);
    if (!question) return c.json({ error: 'No questions found for this topic' }, 404);
    lastAdaptive.set(user.id, question.id);
    return c.json({ question: { id: question.id, text: question.text, image: question.image ?? null } });
  });

  return routes;
}
