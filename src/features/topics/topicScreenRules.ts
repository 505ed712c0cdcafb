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

/** The questions of a drill reply; a reply that is not a list has none. */
export function drillItemsOf(reply: Json): ExamQuestionPayload[] {
  return listOf<ExamQuestionPayload>(reply) ?? [];
}
