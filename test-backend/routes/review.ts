import { Hono, type Context } from 'hono';
import { NOT_PERMITTED, requireStudent, requireUser } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { questionById, questionPayload, type ExamQuestionPayload } from '../questions.ts';
import { readBody } from '../request.ts';
import { sittingOfSchool } from '../groupExams.ts';
import { newItem, store, wrongQuestionIds, type BankQuestion, type ItemResult } from '../store.ts';
import { readFixture } from '../fixtures.ts';

/** Word → definition, for words that occur in the question bank's texts. */
const definitions: Record<string, string> = readFixture('wordDictionary.json');

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The dictionary words a text holds, matched on whole ASCII words whatever the letter case. */
export function wordsIn(text: string): string[] {
  const lower = text.toLowerCase();
  return Object.keys(definitions).filter((word) => new RegExp(`\\b${escapeRegExp(word)}\\b`).test(lower));
}

/** Each question of a theory exam type has one pill, that of its topic; others have none. */
const THEORY_QUIZ = 27;
export function pillIdsOf(question: BankQuestion | undefined): number[] {
  return question && question.quiz_types.includes(THEORY_QUIZ) ? [question.category] : [];
}

const originOf = (c: Context) => new URL(c.req.url).origin;

const NO_EXAM = 'Exam not found';
const NOT_OVER = 'This exam has not been handed in yet';

/** The answers of one of the student's handed-in exams, or why there are none. */
function ownExamAnswers(userId: number, examId: number): ItemResult[] | string {
  const exam = store.exams.get(examId);
  if (!exam || exam.user_id !== userId) return NO_EXAM;
  return exam.finished ? exam.finished.answers : NOT_OVER;
}

/** The answers of a finished sitting of one of the school's group exams, or why there are none. */
function sittingAnswers(schoolId: number, examId: number): ItemResult[] | string {
  const sitting = sittingOfSchool(schoolId, examId);
  if (!sitting) return NO_EXAM;
  return sitting.answers ?? NOT_OVER;
}

/** The latest answer a student gave to a question. */
function latestAnswer(userId: number, questionId: number) {
  for (let i = store.answerHistory.length - 1; i >= 0; i--) {
    const answer = store.answerHistory[i];
    if (answer.user_id === userId && answer.question_id === questionId) return answer;
  }
  return undefined;
}

export function reviewRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // A finished exam's questions with the answers given; refusals are {"message": ...}.
  // A school reads the sittings of its group exams; a student reads its own exams.
  routes.get('/quiz/get_exam/:examId', requireUser, (c) => {
    const user = c.get('user');
    if (!user.is_school && !user.is_student) return c.json(NOT_PERMITTED, 403);
    const examId = Number(c.req.param('examId'));
    const answers = user.is_school ? sittingAnswers(user.id, examId) : ownExamAnswers(user.id, examId);
    if (typeof answers === 'string') return c.json({ message: answers }, answers === NO_EXAM ? 404 : 400);
    const origin = originOf(c);
    const question: ExamQuestionPayload[] = answers.map((answer) => ({
      id: answer.item_id,
      question: questionPayload(questionById(answer.question_id)!, origin),
      given_answer: answer.given_answer,
      is_correct: answer.is_correct,
      show_answer: false,
    }));
    return c.json({ question });
  });

  // The questions of one topic whose latest answer was wrong, with that answer.
  routes.get('/quiz/error_review/category/:topicId', requireStudent, (c) => {
    const user = c.get('user');
    const topic = Number(c.req.param('topicId'));
    if (!Number.isInteger(topic)) return c.json({ message: 'Topic not found' }, 404);
    const origin = originOf(c);
    const items = wrongQuestionIds(user.id)
      .map(questionById)
      .filter((q): q is BankQuestion => q !== undefined && q.category === topic)
      .map((q) => ({
        id: newItem(q.id, null).id,
        question: questionPayload(q, origin),
        given_answer: latestAnswer(user.id, q.id)?.given_answer ?? [],
        is_correct: false,
        show_answer: false,
      }));
    return c.json(items);
  });

  routes.post('/quiz/word-dictionary/', requireUser, async (c) => {
    const ids = (await readBody(c)).question_ids;
    if (!Array.isArray(ids)) return c.json({ message: '"question_ids" must be a list' }, 400);
    const question_word_map: Record<string, string[]> = {};
    const word_definitions: Record<string, string> = {};
    for (const id of ids) {
      const question = questionById(Number(id));
      if (!question) continue;
      const words = wordsIn(question.text);
      if (words.length === 0) continue;
      question_word_map[String(question.id)] = words;
      for (const word of words) word_definitions[word] = definitions[word];
    }
    return c.json({ question_word_map, word_definitions });
  });

  routes.get('/pills/pills-for-question/:questionId/', requireUser, (c) =>
    c.json({ pill_ids: pillIdsOf(questionById(Number(c.req.param('questionId')))) }),
  );

  return routes;
}
