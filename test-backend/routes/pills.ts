import { Hono, type Context } from 'hono';
import { requireUser } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { questionBank, questionPayload } from '../questions.ts';
import { readBody } from '../request.ts';
import { newItem } from '../store.ts';
import { readFixture } from '../fixtures.ts';

interface PillFixture {
  id: number;
  /** The topic whose questions make the pill's exercise. */
  topic_id: number;
  module: string;
  topic: string;
  chapter: number | string;
  /** File names under media/pills/. */
  road_signs: string[];
  texts: string[];
  images: string[];
  videos: string[];
  dectip?: { id: string | number; text: string; images: string[] }[];
  /** false: the pill has no exercise. */
  exercise?: boolean;
}

interface TopicNode {
  id: number;
  title: string;
  child: TopicNode[];
  has_pills?: boolean | null;
}

const fixture = readFixture('pills.json') as {
  modules: Record<string, string[]>;
  pills: PillFixture[];
};

/**
 * Every leaf topic without a written pill gets a plain one (id = topic id: each theory question points
 * to the pill of its topic); topics marked with pills list it as a module of its own.
 */
const modules: Record<string, string[]> = { ...fixture.modules };
const pills: PillFixture[] = [...fixture.pills];
{
  const trees = readFixture('topics.json') as Record<string, { categories: TopicNode[] }>;
  const leaves = (nodes: TopicNode[]): TopicNode[] =>
    nodes.flatMap((node) => (node.child.length > 0 ? leaves(node.child) : [node]));
  for (const topic of leaves(trees['27'].categories)) {
    if (modules[topic.id] || pills.some((pill) => pill.id === topic.id)) continue;
    if (topic.has_pills) modules[topic.id] = [topic.title];
    pills.push({
      id: topic.id,
      topic_id: topic.id,
      module: topic.title,
      topic: topic.title,
      chapter: 1,
      road_signs: [],
      texts: [`<p>Le regole principali di «${topic.title}», in breve.</p>`],
      images: [],
      videos: [],
    });
  }
}

const QUESTIONS_PER_PILL = 10;
const THEORY_QUIZ = 27;
const media = (c: Context, name: string) => `${new URL(c.req.url).origin}/media/pills/${name}`;

function pillPayload(c: Context, pill: PillFixture) {
  return {
    id: pill.id,
    module: pill.module,
    topic: pill.topic,
    chapter: pill.chapter,
    road_signs: pill.road_signs.map((name) => media(c, name)),
    texts: pill.texts,
    images: pill.images.map((name) => media(c, name)),
    videos: pill.videos.map((name) => media(c, name)),
    ...(pill.dectip
      ? { dectip: pill.dectip.map((tip) => ({ ...tip, images: tip.images.map((name) => media(c, name)) })) }
      : {}),
  };
}

/** Pills: the modules of a topic, the pills of a module, one pill, and a pill's exercise. */
export function pillRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/pills/module/:categoryId/', requireUser, (c) =>
    c.json({ modules: modules[c.req.param('categoryId')] ?? [] }),
  );

  routes.post('/pills/module-pills/', requireUser, async (c) => {
    const { module } = await readBody(c);
    return c.json(pills.filter((pill) => pill.module === module).map((pill) => pillPayload(c, pill)));
  });

  routes.get('/pills/questions-for-pill/:pillId/', requireUser, (c) => {
    const pill = pills.find((entry) => String(entry.id) === c.req.param('pillId'));
    const questions =
      pill && pill.exercise !== false
        ? questionBank()
            .filter((q) => q.category === pill.topic_id && q.quiz_types.includes(THEORY_QUIZ))
            .slice(0, QUESTIONS_PER_PILL)
        : [];
    if (questions.length === 0) return c.json({ error: 'No questions found for this pill' });
    const origin = new URL(c.req.url).origin;
    return c.json(
      questions.map((q) => ({ id: newItem(q.id, null).id, question: questionPayload(q, origin) })),
    );
  });

  routes.get('/pills/:pillId/', requireUser, (c) => {
    const pill = pills.find((entry) => String(entry.id) === c.req.param('pillId'));
    return pill ? c.json(pillPayload(c, pill)) : c.json({ detail: 'Not found.' }, 404);
  });

  return routes;
}
