import { navigatorKey } from '../../navigation/navigator';
import type { HandedIn } from './handIn';
import { examRecapScreen, examRecapScreenV1 } from './screens';

/** Opens the result of a handed-in exam on top of it: the first-generation result for such an exam. */
export function openExamResult(handedIn: HandedIn): void {
  if (handedIn.generation === 'v2') {
    void navigatorKey.push(examRecapScreen, { data: handedIn.recap, mode: 'exam' });
  } else {
    void navigatorKey.push(examRecapScreenV1, {
      data: { questions: handedIn.questions, showBack: true },
      type: 'exam',
    });
  }
}
