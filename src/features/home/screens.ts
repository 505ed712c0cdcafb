import { defineScreen } from '../../navigation/screen';

/** The second-generation home screen. */
export const homeScreen = defineScreen('/home-v2', () => import('./HomeScreenV2'));

/** The exam and error-review redirects, for push messages. */
export const redirectExamHome = (quizId: string): Promise<void> =>
  import('./redirect').then((module) => module.redirectExamHome(quizId));
export const redirectExamReviewHome = (quizId: string): Promise<void> =>
  import('./redirect').then((module) => module.redirectExamReviewHome(quizId));
