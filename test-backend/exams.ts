import { examQuestionsOfQuiz, isRightCode, questionById } from './questions.ts';
import {
  newItem,
  recordAnswer,
  store,
  wrongQuestionIds,
  type BankQuestion,
  type ExamRecord,
  type ItemResult,
} from './store.ts';

export const EXAM_SIZE = 30;
export const EXAM_DURATION = 1800;
export const MAX_WRONG_TO_PASS = 3;

/** A small seeded generator (FNV-1a of the seed text, then mulberry32): same seed, same exam. */
export function seededRandom(seed: string): () => number {
  let h = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 0x01000193);
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Weighted sampling without replacement: each question gets the key u^(1/weight), the highest keys win. */
export function pickQuestions(
  pool: BankQuestion[],
  count: number,
  seed: string,
  weight: (q: BankQuestion) => number = () => 1,
): BankQuestion[] {
  const random = seededRandom(seed);
  return [...pool]
    .sort((a, b) => a.id - b.id)
    .map((q) => ({ q, key: random() ** (1 / weight(q)) }))
    .sort((a, b) => b.key - a.key)
    .slice(0, count)
    .map(({ q }) => q);
}

/** Questions the student got wrong count six times, others of their topics three times. */
function adaptiveWeight(userId: number): (q: BankQuestion) => number {
  const wrong = new Set(wrongQuestionIds(userId));
  const topics = new Set([...wrong].map((id) => questionById(id)?.category));
  return (q) => (wrong.has(q.id) ? 6 : topics.has(q.category) ? 3 : 1);
}

export function startExam(
  userId: number,
  quiz: number,
  questionSet: number | null,
  adaptive: boolean,
): ExamRecord {
  const attempt = [...store.exams.values()].filter((e) => e.user_id === userId && e.quiz === quiz).length;
  // A chosen question set is the same for everyone; otherwise each attempt of a student differs.
  const seed =
    questionSet !== null && !adaptive
      ? `set:${quiz}:${questionSet}`
      : `${adaptive}:${quiz}:${questionSet}:${userId}:${attempt}`;
  const questions = pickQuestions(
    examQuestionsOfQuiz(quiz),
    EXAM_SIZE,
    seed,
    adaptive ? adaptiveWeight(userId) : undefined,
  );
  const id = store.nextExamId++;
  const exam: ExamRecord = {
    id,
    user_id: userId,
    quiz,
    adaptive,
    question_set: questionSet,
    reference_no: `CRV-${String(id).padStart(6, '0')}`,
    started_at: new Date().toISOString(),
    item_ids: questions.map((q) => newItem(q.id, id).id),
    finished: null,
  };
  store.exams.set(id, exam);
  return exam;
}

/** A posted code as text; 0, "", null and anything that is not a number or text mean unanswered. */
export function answerText(code: unknown): string | null {
  if (typeof code === 'number' && Number.isFinite(code) && code !== 0) return String(code);
  if (typeof code === 'string' && code !== '' && code !== '0') return code;
  return null;
}

/** Pairs posted ids with codes, or undefined when the two lists do not match. */
export function postedAnswers(body: Record<string, unknown>): Map<number, unknown> | undefined {
  const { questions, answers } = body;
  if (!Array.isArray(questions) || !Array.isArray(answers) || questions.length !== answers.length)
    return undefined;
  return new Map(questions.map((id, i) => [Number(id), answers[i]]));
}

export function judge(itemId: number, question: BankQuestion, code: unknown): ItemResult {
  const given = answerText(code);
  return {
    item_id: itemId,
    question_id: question.id,
    given_answer: given === null ? [] : [given],
    is_correct: isRightCode(question, given),
  };
}

/** Hands the exam in: every question counts, unanswered ones as wrong. */
export function finishExam(
  exam: ExamRecord,
  posted: Map<number, unknown>,
): NonNullable<ExamRecord['finished']> {
  const answers = exam.item_ids.map((itemId) => {
    const question = questionById(store.items.get(itemId)!.question_id)!;
    return judge(itemId, question, posted.get(itemId));
  });
  const marks = answers.filter((a) => a.is_correct).length;
  exam.finished = {
    date: new Date().toISOString(),
    result: answers.length - marks <= MAX_WRONG_TO_PASS ? 'passed' : 'failed',
    obtained_marks: marks,
    answers,
  };
  for (const a of answers) {
    recordAnswer({
      user_id: exam.user_id,
      question_id: a.question_id,
      exam_id: exam.id,
      given_answer: a.given_answer,
      is_correct: a.is_correct,
    });
  }
  return exam.finished;
}
