import { RefusalError } from '../../session/errors';
import { asText, isObject, refusalText, type Json } from '../../session/json';
import { StoredSession } from '../../session/storedSession';
import { ExamService } from '../../quiz/examService';
import { amTopics, b2022Topics } from './builtInTopics';
import type { TopicScreenMode } from './screens';
import { Topic, TopicFormatError } from './topic';

type CategorySource = Pick<ExamService, 'getCategories'>;

const groupColor = 0xff198ecc;
const black = 0xff000000;

const quizType = async () => (await StoredSession.get('examTypeId')) ?? '';

/**
 * The "categories" of a category-hierarchy reply, as sent. A reply that holds the server's own text
 * instead of a list is a refusal and fails with that text.
 */
function categoriesOf(reply: Json): Json | undefined {
  const categories = isObject(reply) ? reply.categories : undefined;
  const refusal = Array.isArray(categories) ? null : refusalText(reply);
  if (refusal !== null) throw new RefusalError(refusal);
  return categories;
}

/** The top-level nodes of a category-hierarchy reply. */
export function topicsOfReply(reply: Json): Topic[] {
  const categories = categoriesOf(reply);
  if (!Array.isArray(categories)) throw new TopicFormatError('"categories" must be a list');
  return categories.map((node) => Topic.fromJson(node));
}

/**
 * The tree of the topic selection screen, from the served-tree cache when it holds one (pills mode
 * has its own tree and cache entry). A reply is cached only once it has been read, so a broken reply
 * is asked for again next time instead of being served from the cache for good.
 */
export async function loadTopicTree(
  mode: TopicScreenMode | string | null,
  service: CategorySource = new ExamService(),
): Promise<Topic[]> {
  const pills = mode === 'pills';
  const key = pills ? 'category_hierarchy_pills' : 'category_hierarchy';
  const cached = await StoredSession.get(key);
  if (cached !== null) {
    try {
      return topicsOfReply(JSON.parse(cached) as Json);
    } catch {
      // An unreadable entry is dropped and the tree is asked for again.
      await StoredSession.remove(key);
    }
  }
  const reply = await service.getCategories(await quizType(), pills ? { scope: 'pills' } : {});
  const topics = topicsOfReply(reply);
  await StoredSession.set(key, JSON.stringify(reply));
  return topics;
}

function integerId(value: Json | undefined): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TopicFormatError('"id" must be an integer');
  return value;
}

/**
 * The tree of the first-generation topic screen: the built-in tables for quiz types "27" and "7",
 * else the served tree flattened to groups and topics in fixed colours. The cache is not used.
 */
export async function loadFirstGenerationTopics(
  service: CategorySource = new ExamService(),
): Promise<Topic[]> {
  const examTypeId = await quizType();
  if (examTypeId === '27') return [...b2022Topics()];
  if (examTypeId === '7') return [...amTopics()];
  const categories = categoriesOf(await service.getCategories(examTypeId));
  if (categories === undefined || categories === null) return [];
  if (!Array.isArray(categories)) throw new TopicFormatError('"categories" must be a list');
  return categories.map((group) => {
    const map = isObject(group) ? group : {};
    if (!Array.isArray(map.child)) throw new TopicFormatError('"child" must be a list');
    const topics = map.child.map((topic) => {
      const node = isObject(topic) ? topic : {};
      return new Topic(integerId(node.id), asText(node.title), [], black);
    });
    return new Topic(0, asText(map.title), topics, groupColor);
  });
}
