import { field, isObject, listOf, refusalText, type Json, type JsonObject } from '../session/json';

/** The question itself, as the server sends it. */
export interface QuestionPayload {
  id: number;
  text: string;
  text_fr?: string | null;
  text_de?: string | null;
  image?: string | null;
  audio_it?: string | null;
  audio_fr?: string | null;
  audio_de?: string | null;
  answer_choices?: Record<string, string> | null;
  right_answers?: string[] | null;
  explanation?: string | null;
}

/** One question of an exam, drill, review or result. */
export interface ExamQuestionPayload {
  id: number;
  question: QuestionPayload;
  given_answer?: string[] | null;
  is_correct?: boolean | null;
  show_answer?: boolean | null;
}

/** The reply of the exam-start endpoints. */
export interface ExamPayload {
  exam_id?: number | null;
  exam_questions?: ExamQuestionPayload[];
  exam_duration?: number | null;
  reference_no?: Json;
}

/** An answer: 1 true, 2 false, 0 unanswered (exam sheet only), or a choice key "1" to "n". */
export type AnswerCode = number | string;

/** The body of the answer post. */
export interface AnswerPost {
  /** Item ids; the practice screen posts choice answers with their ids as text. */
  questions: (number | string)[];
  answers: AnswerCode[];
  is_over?: true;
}

/** What the result screen and the per-question screens are given. */
export interface RecapData {
  questions: ExamQuestionPayload[];
  showBack: true;
  result?: string | null;
  marks?: number | null;
}

export type ResultMode = 'exam' | 'examReview';

export const answerTrue = 1;
export const answerFalse = 2;
export const answerNone = 0;
export const defaultExamDuration = 1800;

// ---- exam start reply ----

/** The exam identifier as the screens carry it: decimal text, "0" when the reply has none. */
export function examIdOf(exam: ExamPayload): string {
  return exam.exam_id === undefined || exam.exam_id === null ? '0' : String(exam.exam_id);
}

/** Seconds allowed: 1800 when the reply gives none. */
export function examDurationOf(exam: ExamPayload): number {
  const duration = exam.exam_duration;
  return typeof duration === 'number' && Number.isFinite(duration) ? duration : defaultExamDuration;
}

export function examQuestionsOf(exam: ExamPayload | null | undefined): ExamQuestionPayload[] {
  return exam && Array.isArray(exam.exam_questions) ? exam.exam_questions : [];
}

/** What the practice screen opens with: a list of items, a single item or an exam start reply. */
export type PracticeItems = ExamQuestionPayload[] | ExamQuestionPayload | ExamPayload;

/** A practice reply as the practice screen takes it; null when it is neither a list nor an object. */
export function practiceItemsOf(reply: Json | undefined): PracticeItems | null {
  const list = listOf<ExamQuestionPayload>(reply);
  if (list) return list;
  return isObject(reply) ? (reply as ExamPayload) : null;
}

/** A start reply the exam screens can open: an object with a list under "exam_questions". */
export function isExamPayload(reply: Json | undefined): reply is JsonObject & ExamPayload {
  return isObject(reply) && Array.isArray(reply.exam_questions);
}

// ---- question text, picture and audio ----

/** Language codes of the question text: "IT", "FR", "DE"; any other code reads as Italian. */
export type QuestionLanguage = 'IT' | 'FR' | 'DE';

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The languages a question offers: Italian always, French and German when their text is not empty. */
export function getAvailableLanguages(question: QuestionPayload | null | undefined): QuestionLanguage[] {
  const languages: QuestionLanguage[] = ['IT'];
  if (!question) return languages;
  if (present(question.text_fr)) languages.push('FR');
  if (present(question.text_de)) languages.push('DE');
  return languages;
}

/** The text in the chosen language; a missing or null translation shows the Italian text. */
export function questionText(question: QuestionPayload, language: string): string {
  const translated =
    language === 'FR' ? question.text_fr : language === 'DE' ? question.text_de : question.text;
  return translated === undefined || translated === null ? (question.text ?? '') : translated;
}

/** The picture's name; "", "null" and a missing key mean no picture. */
export function questionImage(question: QuestionPayload): string | null {
  const image = question.image;
  return typeof image === 'string' && image !== '' && image !== 'null' ? image : null;
}

/** The picture's address in the app's assets. */
export function questionImageUrl(image: string): string {
  return `/images/quiz/img_${encodeURIComponent(image)}.png`;
}

/**
 * The spoken question: French and German fall back to Italian when missing or null;
 * "" and "null" mean no audio and do not fall back.
 */
export function questionAudio(question: QuestionPayload | null | undefined, language: string): string | null {
  if (!question) return null;
  let url = language === 'FR' ? question.audio_fr : language === 'DE' ? question.audio_de : question.audio_it;
  if (url === undefined || url === null) url = question.audio_it;
  return typeof url === 'string' && url !== '' && url !== 'null' ? url : null;
}

// ---- answers ----

/** The choices in key order ("1" to "n"). */
export function answerChoices(question: QuestionPayload): [string, string][] {
  const choices = isObject(question.answer_choices as Json)
    ? (question.answer_choices as Record<string, string>)
    : {};
  return Object.entries(choices).sort(([a], [b]) => Number(a) - Number(b) || a.localeCompare(b));
}

/** Questions with 3 or more choices show a list of choices instead of the true/false pair. */
export function isMultipleChoice(question: QuestionPayload): boolean {
  return answerChoices(question).length >= 3;
}

export function isRightAnswer(question: QuestionPayload, code: AnswerCode): boolean {
  return (question.right_answers ?? []).includes(String(code));
}

/** "V" when the first right answer is true, else "F". */
export function rightAnswerLabel(question: QuestionPayload): 'V' | 'F' {
  return (question.right_answers ?? [])[0] === '1' ? 'V' : 'F';
}

/** An item counts as attempted when its given answer has at least one element. */
export function isAttempted(item: ExamQuestionPayload): boolean {
  return Array.isArray(item.given_answer) && item.given_answer.length > 0;
}

/**
 * The answer post of answers kept in a map: the map's order is the order of first answering,
 * and answering again changes the code in place.
 */
export function answerPost(answers: Map<number, AnswerCode>, isOver: boolean): AnswerPost {
  const post: AnswerPost = { questions: [...answers.keys()], answers: [...answers.values()] };
  if (isOver) post.is_over = true;
  return post;
}

// ---- answer reply and result ----

export type AnswerOutcome =
  | { kind: 'exam'; questions: ExamQuestionPayload[]; result: string | null; marks: number | null }
  | { kind: 'practice'; questions: ExamQuestionPayload[] }
  | { kind: 'refused'; error: string };

/** Reads the reply of the answer post; anything without a usable "result" is a refusal. */
export function readAnswerReply(reply: Json): AnswerOutcome {
  const result = field(reply, 'result');
  const practice = listOf<ExamQuestionPayload>(result);
  if (practice) return { kind: 'practice', questions: practice };
  if (isObject(result)) {
    const questions = listOf<ExamQuestionPayload>(result.exam_questions) ?? [];
    const verdict = result.result;
    const marks = result.obtained_marks;
    return {
      kind: 'exam',
      questions,
      result: verdict === undefined || verdict === null ? null : String(verdict),
      marks: typeof marks === 'number' ? marks : null,
    };
  }
  // The server's own words, "" when it sent none.
  return { kind: 'refused', error: refusalText(reply) ?? '' };
}

export function examRecap(outcome: Extract<AnswerOutcome, { kind: 'exam' }>): RecapData {
  return { questions: outcome.questions, showBack: true, result: outcome.result, marks: outcome.marks };
}

export function practiceRecap(questions: ExamQuestionPayload[]): RecapData {
  return { questions, showBack: true };
}

/** The server's verdict: "passed" in any letter case; a missing verdict is not passed. */
export function isPassed(result: string | null | undefined): boolean {
  return typeof result === 'string' && result.toLowerCase() === 'passed';
}

export function marksOf(recap: RecapData): number {
  return typeof recap.marks === 'number' ? recap.marks : 0;
}

export function recapQuestions(recap: RecapData): ExamQuestionPayload[] {
  return Array.isArray(recap.questions) ? recap.questions : [];
}
