import { recordNonFatal } from '../../platform/nonFatal';
import { requestErrorKey } from '../../session/errors';
import {
  answerPost,
  examRecap,
  readAnswerReply,
  type AnswerCode,
  type ExamQuestionPayload,
  type RecapData,
} from '../../quiz/examRecords';
import { ErrorReviewService } from '../../quiz/errorReviewService';
import { ExamService } from '../../quiz/examService';
import { requestV1, type QuestionPayloadV1 } from '../../quiz/replyV1';
import { codeV1, judgeExamV1 } from './examVerdictV1';

/** Which result screen a handed-in exam opens, and with what. */
export type HandedIn =
  { generation: 'v2'; recap: RecapData } | { generation: 'v1'; questions: QuestionPayloadV1[] };

export type HandInResult = ({ ok: true } & HandedIn) | { ok: false; title: string; message: string };

export type HandIn = (examId: string, answers: Map<number, AnswerCode>) => Promise<HandInResult>;

/**
 * Posts the answers of an exam and reads the verdict. A refusal carries the server's text; a reply
 * without a verdict or a text, a server error and a request that got no usable reply carry a clear
 * message (or the server's own text) and are reported.
 */
export const handInExam: HandIn = async (examId, answers) => {
  try {
    const outcome = readAnswerReply(await new ExamService().postAnswers(examId, answerPost(answers, true)));
    if (outcome.kind === 'exam') return { ok: true, generation: 'v2', recap: examRecap(outcome) };
    if (outcome.kind === 'refused' && outcome.error !== '')
      return { ok: false, title: 'Error', message: outcome.error };
    void recordNonFatal(new Error('The hand-in reply has neither a verdict nor an error text'));
    return { ok: false, title: 'Error', message: 'server_error_msg' };
  } catch (error) {
    void recordNonFatal(error);
    return { ok: false, title: 'Error', message: requestErrorKey(error) };
  }
};

/**
 * The hand-in of a first-generation exam: the answers go in the first-generation body (true 1,
 * false 0); the exam is judged here unless the reply brings the server's verdicts.
 */
export function handInExamV1(questions: readonly ExamQuestionPayload[]): HandIn {
  return async (_examId, answers) => {
    const ids = [...answers.keys()];
    const codes = [...answers.values()].map(codeV1);
    const reply = await requestV1(() =>
      new ErrorReviewService().postReview({ mdata: { questions: ids, answers: codes } }),
    );
    if (!reply.ok) return { ok: false, title: 'Error', message: reply.message };
    return { ok: true, generation: 'v1', questions: judgeExamV1(questions, answers, reply.questions) };
  };
}
