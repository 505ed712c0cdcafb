import { recordNonFatal } from '../../platform/nonFatal';
import { ExamService } from '../../quiz/examService';
import { navigatorKey } from '../../navigation/navigator';
import { RefusalError, requestErrorKey } from '../../session/errors';
import { practiceScreen } from './screens';
import { readDrillReply, type DrillReply } from './topicScreenRules';

/**
 * Asks for a drill of these topics, for the topic screens. Never rejects: a failed request is
 * reported and reads as a refusal with the message of the failure.
 */
export async function requestDrill(categories: number[], repractice = 0): Promise<DrillReply> {
  try {
    return readDrillReply(await new ExamService().startExercise({ categories }, { repractice }));
  } catch (error) {
    void recordNonFatal(error);
    return { kind: 'refused', message: requestErrorKey(error) };
  }
}

/**
 * Posts a drill on one topic and, when the reply has questions, opens the practice screen on top of
 * whatever is shown. Answers whether it opened; a failed or refused request rejects (a refusal with
 * a `RefusalError` carrying the server's words) for the caller to handle.
 */
export async function openTopicDrill(categoryId: number): Promise<boolean> {
  const drill = readDrillReply(await new ExamService().startExercise({ categories: [categoryId] }));
  if (drill.kind === 'refused') throw new RefusalError(drill.message);
  if (drill.questions.length === 0) return false;
  const questions = drill.questions;
  void navigatorKey.push(practiceScreen, { questions, type: 'examByTopic', categories: [categoryId] });
  return true;
}
