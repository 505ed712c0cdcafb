import { Hono, type Context } from 'hono';
import { requireUser } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { readFixture } from '../fixtures.ts';

/** A node as served: `child` always a list (empty for a leaf); the flags may be absent. */
interface ServedTopic {
  id: number;
  title: string;
  child: ServedTopic[];
  color?: string | null;
  has_pills?: boolean | null;
  has_media?: boolean | null;
}

let trees: Record<string, { categories: ServedTopic[] }> | null = null;

/** The served trees per quiz type, read once from the fixtures (they never change). */
function topicTrees(): Record<string, { categories: ServedTopic[] }> {
  trees ??= readFixture('topics.json');
  return trees!;
}

/** The pills tree: only the topics that have pills, at every level. */
function withPills(nodes: ServedTopic[]): ServedTopic[] {
  return nodes
    .filter((node) => node.has_pills === true)
    .map((node) => ({ ...node, child: withPills(node.child) }));
}

/**
 * Quiz types that share another one's tree: B 2022 v40 has the topics of B 2022, and so has no quiz
 * type at all, the first generation's syllabus (an account acted on behalf of has none stored).
 */
const SAME_TREE: Record<string, string> = { '312': '27', '': '27' };

export function topicRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The topic tree of a quiz type; "scope=pills" gives the tree of the pills. An unknown quiz type
  // has no topics.
  const tree = (c: Context<AppEnv>) => {
    const asked = c.req.param('quiz') ?? '';
    const quiz = Object.hasOwn(SAME_TREE, asked) ? SAME_TREE[asked] : asked;
    const categories = Object.hasOwn(topicTrees(), quiz) ? topicTrees()[quiz].categories : [];
    return c.json({ categories: c.req.query('scope') === 'pills' ? withPills(categories) : categories });
  };
  routes.get('/quiz/category_hierarchy/', requireUser, tree);
  routes.get('/quiz/category_hierarchy/:quiz', requireUser, tree);

  return routes;
}
