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

/** Only true/false questions have a first-generation form. */
export function isTrueFalse(q: BankQuestion): boolean {
  return Object.keys(q.answer_choices ?? {}).length < 3;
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
