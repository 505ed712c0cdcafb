import { existsSync, readFileSync } from 'node:fs';
import { store, type BankQuestion, type QuestionItem } from './store.ts';

const BANK = new URL('./fixtures/questions.json', import.meta.url);
const SAMPLE = new URL('./fixtures/questions.sample.json', import.meta.url);

const AUDIO_KEYS = ['audio_it', 'audio_fr', 'audio_de'] as const;

/** The question as the client receives it. */
export type QuestionPayload = Omit<BankQuestion, 'category' | 'quiz_types'>;

export interface ExamQuestionPayload {
  id: number;
  question: QuestionPayload;
  given_answer?: string[];
  is_correct?: boolean;
  show_answer?: boolean;
}

/** First-generation question: "answer" 1 for true, 0 for false. */
export interface QuestionPayloadV1 {
  id: number;
  text: string;
  image: string | null;
  answer: 1 | 0;
  explanation: string | null;
  is_correct?: 1 | 0;
}

/**
 * Why a question cannot be answered on the screens that show it, or undefined when it can. With fewer
 * than 3 choices the screens offer only true and false, so the question must be a statement judged
 * "1" (true) or "2" (false); with 3 or more they list the choices, keyed "1" to "n" in order.
 */
export function answerabilityFault(q: BankQuestion): string | undefined {
  const keys = Object.keys(q.answer_choices ?? {});
  const right = q.right_answers;
  if (keys.length < 3) {
    if (keys.length > 0 && keys.join() !== '1,2') return 'true/false choices must be keyed "1" and "2"';
    if (q.text.trim().endsWith('?')) return 'a true/false question must be a statement, not a question';
    if (right.length !== 1 || !['1', '2'].includes(right[0])) return 'a statement is judged "1" or "2"';
    return undefined;
  }
  if (keys.some((key, i) => key !== String(i + 1))) return 'choices must be keyed "1" to "n" in order';
  if (right.length === 0 || right.some((key) => !keys.includes(key)))
    return 'the right answers must be keys of the choices';
  return undefined;
}

function checked(list: unknown, file: string): BankQuestion[] {
  if (!Array.isArray(list)) throw new Error(`${file}: expected a list of questions`);
  for (const [i, q] of list.entries()) {
    const ok =
      q !== null &&
      typeof q === 'object' &&
      Number.isInteger(q.id) &&
      typeof q.text === 'string' &&
      Array.isArray(q.right_answers) &&
      Array.isArray(q.quiz_types);
    if (!ok) throw new Error(`${file}: question at index ${i} lacks id, text, right_answers or quiz_types`);
    const fault = answerabilityFault(q as BankQuestion);
    if (fault) throw new Error(`${file}: question ${q.id}: ${fault}`);
  }
  return list as BankQuestion[];
}

/** The question bank: fixtures/questions.json when present, else the small sample. */
export function questionBank(): BankQuestion[] {
  if (!store.questionBank) {
    const file = existsSync(BANK) ? BANK : SAMPLE;
    store.questionBank = checked(
      JSON.parse(readFileSync(file, 'utf8')),
      file.pathname.split('/').pop() ?? '',
    );
  }
  return store.questionBank;
}

export function questionById(id: number): BankQuestion | undefined {
  return questionBank().find((q) => q.id === id);
}

export function questionsOfQuiz(quiz: number): BankQuestion[] {
  return questionBank().filter((q) => q.quiz_types.includes(quiz));
}

/** A true/false statement; only these have a first-generation form or go into timed exams. */
export function isTrueFalse(q: BankQuestion): boolean {
  return Object.keys(q.answer_choices ?? {}).length < 3;
}

/** The questions a timed exam of the quiz type draws from: the exam screens answer true or false only. */
export function examQuestionsOfQuiz(quiz: number): BankQuestion[] {
  return questionsOfQuiz(quiz).filter(isTrueFalse);
}

export function isRightCode(q: BankQuestion, code: string | null): boolean {
  return code !== null && q.right_answers.includes(code);
}

/** A relative audio address is served by this backend; "", "null" and absolute addresses stay as they are. */
function absoluteAudio(value: string | null | undefined, origin: string): string | null {
  if (value === undefined || value === null) return null;
  if (value === '' || value === 'null' || /^[a-z][a-z\d+.-]*:/i.test(value)) return value;
  return new URL(value, `${origin}/`).href;
}

export function questionPayload(q: BankQuestion, origin: string): QuestionPayload {
  const payload: QuestionPayload = {
    id: q.id,
    text: q.text,
    text_fr: q.text_fr ?? null,
    text_de: q.text_de ?? null,
    image: q.image ?? null,
    audio_it: null,
    audio_fr: null,
    audio_de: null,
    answer_choices: q.answer_choices ?? {},
    right_answers: q.right_answers,
    explanation: q.explanation ?? null,
  };
  for (const key of AUDIO_KEYS) payload[key] = absoluteAudio(q[key], origin);
  return payload;
}

export function itemPayload(item: QuestionItem, origin: string): ExamQuestionPayload {
  return { id: item.id, question: questionPayload(questionById(item.question_id)!, origin) };
}

export function questionPayloadV1(q: BankQuestion): QuestionPayloadV1 {
  return {
    id: q.id,
    text: q.text,
    image: q.image ?? null,
    answer: q.right_answers[0] === '1' ? 1 : 0,
    explanation: q.explanation ?? null,
  };
}
