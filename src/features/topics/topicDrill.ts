import { ExamService } from '../../quiz/examService';
import { navigatorKey } from '../../navigation/navigator';
import { practiceScreen } from './screens';
import { drillItemsOf } from './topicScreenRules';

/**
 * Posts a drill on one topic and, when the reply has questions, opens the practice screen on top of
 * whatever is shown. Answers whether it opened; a failed request rejects for the caller to handle.
 */
export async function openTopicDrill(categoryId: number): Promise<boolean> {
  const reply = await new ExamService().startExercise({ categories: [categoryId] });
  const questions = drillItemsOf(reply);
  if (questions.length === 0) return false;
  void navigatorKey.push(practiceScreen, { questions, type: 'examByTopic', categories: [categoryId] });
  return true;
}
