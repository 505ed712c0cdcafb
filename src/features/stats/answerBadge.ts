import type { ExamQuestionPayload } from '../../quiz/examRecords';

/** Which answer a result row shows and how its tooltip explains it. */
export interface AnswerBadge {
  /** "1" true, "2" false, "3" not answered with the answer shown, or a right answer as sent. */
  code: string;
  correct: boolean;
  tooltipKey: 'tooltip1' | 'tooltip2' | 'tooltip3';
  /** The tooltip's one argument: "V" or "F". */
  tooltipArg: 'V' | 'F';
}

const firstAsText = (list: unknown): string =>
  Array.isArray(list) && list.length > 0 ? String(list[0]) : '';

const label = (code: string): 'V' | 'F' => (code === '1' ? 'V' : 'F');

/**
 * Unanswered: the right answer (or "3" when the server shows answers); answered with answers
 * shown: the given one; otherwise the right one, with the given one in the tooltip.
 */
export function answerBadge(item: ExamQuestionPayload | null | undefined): AnswerBadge {
  const given = firstAsText(item?.given_answer);
  const right = firstAsText(item?.question?.right_answers);
  const shown = item?.show_answer === true;
  const correct = item?.is_correct === true;
  if (given === '')
    return { code: shown ? '3' : right, correct, tooltipKey: 'tooltip3', tooltipArg: label(right) };
  if (shown) return { code: given, correct, tooltipKey: 'tooltip1', tooltipArg: label(right) };
  return { code: right, correct, tooltipKey: 'tooltip2', tooltipArg: label(given) };
}

/** How the badge looks: its letter and colour, and whether the information icon leads it. */
export interface BadgeLook {
  letter: 'V' | 'F' | ' ';
  green: boolean;
  infoIcon: boolean;
}

export function badgeLook(correct: boolean, code: string): BadgeLook {
  if (code === '1' || code === '2')
    return { letter: code === '1' ? 'V' : 'F', green: correct, infoIcon: !correct };
  return { letter: code === '3' ? ' ' : 'F', green: false, infoIcon: true };
}
