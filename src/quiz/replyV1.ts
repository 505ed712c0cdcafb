import { recordNonFatal } from '../platform/nonFatal';
import { requestErrorKey } from '../session/errors';
import { asText, isObject, refusalText, type Json, type JsonObject } from '../session/json';
import type { ExamPayload, ExamQuestionPayload } from './examRecords';

/** One first-generation question: flat, true/false only. */
export interface QuestionPayloadV1 {
  id: number;
  text: string;
  /** The picture name (asset images/quiz/img_<image>.png); null when there is none. */
  image: string | null;
  /** The right answer: 1 true, 0 false. */
  answer: 1 | 0;
  explanation: string | null;
  /** 1 right, 0 wrong; absent until judged. */
  is_correct?: 1 | 0;
}

/** First-generation answer codes. */
export const answerTrueV1 = 1;
export const answerFalseV1 = 0;
export type AnswerCodeV1 = typeof answerTrueV1 | typeof answerFalseV1;

/** A question is answered right when its "answer" is the code given; an unanswered one is not. */
export const isRightV1 = (question: QuestionPayloadV1, code: AnswerCodeV1 | null | undefined): boolean =>
  code !== null && code !== undefined && question.answer === code;

/** A first-generation reply, read: its payloads on status 200, else the text to show. */
export type ReplyV1 =
  | { ok: true; questions: QuestionPayloadV1[]; topics: JsonObject[]; exams: JsonObject; raw: JsonObject }
  | { ok: false; message: string };

/** An integer, or the decimal text of one. */
function integer(value: Json | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A text field: a text as it is, a number in its text form, anything else empty. */
function text(value: Json | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A text field that may be absent: null for absent, null and non-texts. */
function optionalText(value: Json | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * One question, or null when the entry has no usable "id" (the id keys the answers and is posted).
 * "", null and "null" pictures mean no picture; an "answer" other than 1 means false.
 */
export function readQuestionV1(value: Json | undefined): QuestionPayloadV1 | null {
  if (!isObject(value)) return null;
  const id = integer(value.id);
  if (id === null) return null;
  const image = optionalText(value.image);
  const question: QuestionPayloadV1 = {
    id,
    text: text(value.text),
    image: image === null || image === '' || image === 'null' ? null : image,
    answer: integer(value.answer) === 1 ? 1 : 0,
    explanation: optionalText(value.explanation),
  };
  const judged = value.is_correct === true ? 1 : value.is_correct === false ? 0 : integer(value.is_correct);
  if (judged === 1 || judged === 0) question.is_correct = judged;
  return question;
}

/** The usable questions of a list; anything that is not a list reads as none. */
export function readQuestionsV1(value: Json | undefined): QuestionPayloadV1[] {
  if (!Array.isArray(value)) return [];
  return value.map(readQuestionV1).filter((q): q is QuestionPayloadV1 => q !== null);
}

/**
 * The text of a first-generation refusal: its "description" as text, else the server's other words
 * (`refusalText`), else a general message.
 */
export function refusalTextV1(reply: Json | undefined): string {
  const description = isObject(reply) ? reply.description : undefined;
  return description === undefined || description === null || description === ''
    ? (refusalText(reply) ?? 'generic_error_msg')
    : asText(description);
}

/**
 * Reads a first-generation reply. It succeeded only when "status" is the number 200; otherwise its
 * "description" is the text to show.
 */
export function readReplyV1(reply: Json | undefined): ReplyV1 {
  if (!isObject(reply) || reply.status !== 200) return { ok: false, message: refusalTextV1(reply) };
  return {
    ok: true,
    questions: readQuestionsV1(reply.questions),
    topics: Array.isArray(reply.topics) ? reply.topics.filter(isObject) : [],
    exams: isObject(reply.exams) ? reply.exams : {},
    raw: reply,
  };
}

/**
 * Runs one first-generation request and reads its reply. A request that got no usable reply (no
 * network, a body that is not JSON) is reported and reads as a failure with a clear message.
 */
export async function requestV1(call: () => Promise<Json>): Promise<ReplyV1> {
  try {
    return readReplyV1(await call());
  } catch (error) {
    void recordNonFatal(error);
    return { ok: false, message: requestErrorKey(error) };
  }
}

/** A first-generation question as an exam item, so the phone exam can show it (item id = question id). */
export function asExamItem(question: QuestionPayloadV1): ExamQuestionPayload {
  return {
    id: question.id,
    question: {
      id: question.id,
      text: question.text,
      image: question.image,
      right_answers: [question.answer === 1 ? '1' : '2'],
      explanation: question.explanation,
    },
  };
}

/** The phone exam of a first-generation exam: the flat questions as exam items, no exam identifier. */
export function firstGenerationExam(questions: readonly QuestionPayloadV1[]): {
  examId: string;
  exam: ExamPayload;
  generation: 'v1';
} {
  return { examId: '', exam: { exam_questions: questions.map(asExamItem) }, generation: 'v1' };
}

/** The flat question of an exam item (the inverse of `asExamItem`). */
export function asQuestionV1(item: ExamQuestionPayload): QuestionPayloadV1 {
  const question = item.question;
  return {
    id: item.id,
    text: typeof question?.text === 'string' ? question.text : '',
    image:
      typeof question?.image === 'string' && question.image !== '' && question.image !== 'null'
        ? question.image
        : null,
    answer: question?.right_answers?.[0] === '1' ? 1 : 0,
    explanation: typeof question?.explanation === 'string' ? question.explanation : null,
  };
}
