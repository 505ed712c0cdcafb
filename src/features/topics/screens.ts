import { defineScreen } from '../../navigation/screen';
import type { ExamPayload, ExamQuestionPayload } from '../../quiz/examRecords';

export type TopicScreenMode = 'adpative' | 'media' | 'pills' | null;

export interface TopicScreenArgs {
  examTypeId: string;
  mode: TopicScreenMode;
}

export type PracticeType = 'examByTopic' | 'examReview' | 'pillList' | '';

export interface PracticeArgs {
  /** The items to start with; a single map (an exam start reply) is taken as a one-element list. */
  questions: ExamQuestionPayload[] | ExamQuestionPayload | ExamPayload;
  type: PracticeType;
  categories: number[];
}

/** The topic selection screen. */
export const topicScreen = defineScreen<TopicScreenArgs>(
  '/exam-topic-v2',
  () => import('./ExamTopicDropScreenV2'),
);
/** The practice and review screen. */
export const practiceScreen = defineScreen<PracticeArgs>(
  '/exam-review-v2',
  () => import('./ExamReviewScreenV2'),
);

/** A drill on one topic, opened by incoming links and push messages. */
export const openTopicDrill = (categoryId: number): Promise<boolean> =>
  import('./topicDrill').then((module) => module.openTopicDrill(categoryId));
/** The first-generation topic picker. */
export const examTopicScreen = defineScreen('/exam-topic', () => import('./ExamTopicScreen'));
