import { defineScreen } from '../../navigation/screen';

export interface AdaptiveArgs {
  /** The topic drilled. */
  categoryId: number;
}

/** The adaptive drill of one topic. */
export const adaptiveScreen = defineScreen<AdaptiveArgs>(
  '/exam-adaptive',
  () => import('./ExamAdaptiveScreen'),
);
