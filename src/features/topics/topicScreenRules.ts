import { replyErrorKey } from '../../session/errors';
import { listOf, type Json } from '../../session/json';
import type { ExamQuestionPayload } from '../../quiz/examRecords';
import type { TopicScreenMode } from './screens';
import type { Topic } from './topic';

export { appBarHeight, groupRowHeight } from '../../ui/rowHeight';

/** The screen's mode; any value but the three named ones means topic drills. */
export function screenMode(mode: unknown): TopicScreenMode {
  return mode === 'adpative' || mode === 'pills' || mode === 'media' ? mode : null;
}

/** A tick on a ticked topic removes it (every occurrence); on any other it is appended. */
export function toggleId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((candidate) => candidate !== id) : [...ids, id];
}

/** Topics without pills (pills mode) or without videos (media mode) are not listed. */
export function isTopicListed(topic: Topic, mode: TopicScreenMode): boolean {
  if (mode === 'pills') return topic.hasPills;
  if (mode === 'media') return topic.hasMedia;
  return true;
}

/** A drill reply, read: its questions (none when the topics are exhausted), or why there are none. */
export type DrillReply =
  { kind: 'questions'; questions: ExamQuestionPayload[] } | { kind: 'refused'; message: string };

/**
 * A drill reply is a list of questions; anything else is a refusal, told with the server's own words
 * (or the unexpected-reply message), never as "nothing to practise".
 */
export function readDrillReply(reply: Json): DrillReply {
  const questions = listOf<ExamQuestionPayload>(reply);
  return questions ? { kind: 'questions', questions } : { kind: 'refused', message: replyErrorKey(reply) };
}
