import { recordNonFatal } from '../../platform/nonFatal';
import { requestErrorKey } from '../../session/errors';
import {
  answerPost,
  examRecap,
  readAnswerReply,
  type AnswerCode,
  type RecapData,
} from '../../quiz/examRecords';
import { ExamService } from '../../quiz/examService';

export type HandInResult = { ok: true; recap: RecapData } | { ok: false; title: string; message: string };

/**
 * Posts the answers of an exam and reads the verdict. A refusal carries the server's text; a reply
 * without a verdict or a text, a server error and a request that got no usable reply carry a clear
 * message (or the server's own text) and are reported.
 */
export async function handInExam(examId: string, answers: Map<number, AnswerCode>): Promise<HandInResult> {
  try {
    const outcome = readAnswerReply(await new ExamService().postAnswers(examId, answerPost(answers, true)));
    if (outcome.kind === 'exam') return { ok: true, recap: examRecap(outcome) };
    if (outcome.kind === 'refused' && outcome.error !== '')
      return { ok: false, title: 'Error', message: outcome.error };
    void recordNonFatal(new Error('The hand-in reply has neither a verdict nor an error text'));
    return { ok: false, title: 'Error', message: 'server_error_msg' };
  } catch (error) {
    void recordNonFatal(error);
    return { ok: false, title: 'Error', message: requestErrorKey(error) };
  }
}
