import { isObject, type Json } from '../../session/json';
import type { ExamQuestionPayload } from '../../quiz/examRecords';

/** What the reply of a participant's exam leads to. */
export type ParticipantExamReply =
  | { kind: 'questions'; questions: ExamQuestionPayload[] }
  | { kind: 'message'; message: string }
  | { kind: 'unreadable'; reason: string };

/**
 * The questions of the exam, or the server's message when it has none. A reply that is not an object,
 * a "question" that is not a list, or neither questions nor a message text cannot be used.
 */
export function readParticipantExam(reply: Json): ParticipantExamReply {
  if (!isObject(reply)) return { kind: 'unreadable', reason: 'the exam reply is not an object' };
  const questions = reply.question;
  if (questions === undefined || questions === null) {
    const message = reply.message;
    return typeof message === 'string'
      ? { kind: 'message', message }
      : { kind: 'unreadable', reason: 'the exam reply has neither questions nor a message' };
  }
  if (!Array.isArray(questions) || !questions.every(isObject))
    return { kind: 'unreadable', reason: 'the exam questions are not a list of objects' };
  return { kind: 'questions', questions: questions as unknown as ExamQuestionPayload[] };
}
