import { defineScreen } from '../../navigation/screen';
import type { QuestionPayloadV1 } from '../../quiz/replyV1';

/**
 * The option menu of the student screens, loaded on first use so that it stays out of the start-up
 * code (the video library's quiz list shows its biological-risk group).
 */
export const loadStudentOptionMenu = () =>
  import('./StudentHomeOptionConfigMenu').then((module) => module.StudentHomeOptionConfigMenu);

/** The first-generation home. */
export const homeScreenV1 = defineScreen('/home', () => import('./HomeScreen'));

export interface ExamReviewArgs {
  /** The review's questions. */
  questions: QuestionPayloadV1[];
  /** "examReview": more questions come from a new error review; anything else, from the quiz endpoint. */
  type: string;
}

/** The first-generation error review; its route builds it without questions. */
export const examReviewScreen = defineScreen<ExamReviewArgs | undefined>(
  '/exam-review',
  () => import('./ExamReviewScreen'),
);
