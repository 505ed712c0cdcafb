import { answerTrue, type AnswerCode, type ExamQuestionPayload } from '../../quiz/examRecords';
import {
  answerFalseV1,
  answerTrueV1,
  asQuestionV1,
  isRightV1,
  type AnswerCodeV1,
  type QuestionPayloadV1,
} from '../../quiz/replyV1';

/** The first-generation code of an exam answer (true 1, false 0). */
export const codeV1 = (code: AnswerCode): AnswerCodeV1 =>
  code === answerTrue ? answerTrueV1 : answerFalseV1;

/**
 * The verdict of a first-generation exam: every question in exam order, with "is_correct". Where the
 * server's reply judged a question, its verdict counts; every other question is judged here by its
 * "answer". A question left unanswered is a mistake, as in any exam.
 */
export function judgeExamV1(
  items: readonly ExamQuestionPayload[],
  answers: ReadonlyMap<number, AnswerCode>,
  judgedByServer: readonly QuestionPayloadV1[],
): QuestionPayloadV1[] {
  const verdicts = new Map<number, 1 | 0>();
  for (const question of judgedByServer)
    if (question.is_correct !== undefined) verdicts.set(question.id, question.is_correct);
  return items.map((item) => {
    const question = asQuestionV1(item);
    const given = answers.get(item.id);
    const onDevice = isRightV1(question, given === undefined ? null : codeV1(given)) ? 1 : 0;
    return { ...question, is_correct: verdicts.get(item.id) ?? onDevice };
  });
}
