import { Hono, type Context } from 'hono';
import { requireLearner, requireUser } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { isTrueFalse, questionById, questionPayloadV1 } from '../questions.ts';
import {
  examSizeOf,
  isKnownTopic,
  periodsOf,
  PERIODS,
  PERIODS_V1,
  takenExams,
  topicsOfQuiz,
  topicTallies,
  topicTitle,
  utcSeconds,
  type Period,
  type PeriodV1,
  type Tally,
  type TakenExam,
} from '../statistics.ts';
import { store, wrongQuestionIds, type BankQuestion, type UserRecord } from '../store.ts';

const NO_QUIZ = '"quiz" must be an integer';

/** A decimal integer from a path or query. */
function integer(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

const capitalised = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * Whose statistics the request reads: without a student id the user's own (students only); with one,
 * that student, when it is the user or a student of the user's school (a superuser school: any).
 */
function targetStudent(c: Context<AppEnv>, studentId: string | undefined): UserRecord | Response {
  const user = c.get('user');
  if (studentId === undefined || studentId === '') {
    return user.is_student ? user : c.json({ message: 'Only students have statistics of their own' }, 403);
  }
  const id = integer(studentId);
  const student = id === undefined ? undefined : store.users.get(id);
  if (!student?.is_student) return c.json({ message: 'Student not found' }, 404);
  const mayRead =
    student.id === user.id || (user.is_school && (user.is_superuser === true || student.parent === user.id));
  return mayRead ? student : c.json({ message: 'You may not read the statistics of this student' }, 403);
}

function forEachPeriod<P extends string, T>(periods: readonly P[], value: (p: P) => T): Record<P, T> {
  return Object.fromEntries(periods.map((p) => [p, value(p)])) as Record<P, T>;
}

const NO_ANSWERS: Tally = { wrong: 0, total: 0 };

function topicStats(student: UserRecord, quiz: number, now: number) {
  const tallies = topicTallies(student.id, now);
  return topicsOfQuiz(quiz).map((topic) => ({
    id: topic.id,
    text: topic.title,
    error: forEachPeriod(PERIODS, (p) => {
      const { wrong, total } = tallies.get(topic.id)?.[p] ?? NO_ANSWERS;
      return total === 0 ? 0 : wrong / total;
    }),
  }));
}

function examEntry({ exam, outcome, marks }: TakenExam) {
  return {
    created_at: `${utcSeconds(exam.started_at)}+0000`,
    result: capitalised(outcome),
    obtained_marks: marks,
    exam_id: exam.id,
  };
}

function examStats(student: UserRecord, quiz: number, now: number) {
  const taken = takenExams(student.id, now, quiz);
  const inPeriod = (p: Period) => taken.filter((t) => periodsOf(t.exam.started_at, now).includes(p));
  const size = examSizeOf(quiz);
  return {
    exam_list: forEachPeriod(PERIODS, (p) => inPeriod(p).map(examEntry)),
    passing_marks: size.passing,
    exam_questions_number: size.questions,
  };
}

// ---- first generation ----

const replyV1 = <T extends object>(payload: T) => ({ status: 200, description: '', ...payload });

/** The first-generation exam type's topics, then any other topic the student has answered in. */
function topicStatsV1(student: UserRecord, now: number) {
  const tallies = topicTallies(student.id, now);
  const topics = topicsOfQuiz(27).map((t) => t.id);
  const extra = [...tallies.keys()].filter((id) => !topics.includes(id)).sort((a, b) => a - b);
  return [...topics, ...extra].map((id) => ({
    id,
    text: topicTitle(id),
    errors: forEachPeriod(PERIODS_V1, (p) => {
      const { wrong, total } = tallies.get(id)?.[p] ?? NO_ANSWERS;
      return total === 0 ? -1 : Math.round((wrong * 100) / total);
    }),
  }));
}

function examStatsV1(student: UserRecord, now: number) {
  const taken = takenExams(student.id, now);
  const inPeriod = (p: PeriodV1) => taken.filter((t) => periodsOf(t.exam.started_at, now).includes(p));
  return forEachPeriod(PERIODS_V1, (p) =>
    inPeriod(p).map(({ exam, outcome, marks }) => ({
      status: outcome,
      errors: exam.item_ids.length - marks,
      start: utcSeconds(exam.started_at),
      id: exam.id,
    })),
  );
}

export function statsRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  const topicRoute = (c: Context<AppEnv>) => {
    const quiz = integer(c.req.param('quiz'));
    if (quiz === undefined) return c.json({ message: NO_QUIZ }, 404);
    const student = targetStudent(c, c.req.param('student'));
    if (student instanceof Response) return student;
    return c.json({ topic: topicStats(student, quiz, Date.now()) });
  };
  routes.get('/quiz/stats/:quiz', requireUser, topicRoute);
  routes.get('/quiz/stats/:quiz/:student', requireUser, topicRoute);

  routes.get('/quiz/exam_stats/:quiz', requireUser, (c) => {
    const quiz = integer(c.req.param('quiz'));
    if (quiz === undefined) return c.json({ message: NO_QUIZ }, 404);
    const student = targetStudent(c, c.req.query('id'));
    if (student instanceof Response) return student;
    return c.json(examStats(student, quiz, Date.now()));
  });

  routes.get('/v1/student', requireLearner, (c) =>
    c.json(replyV1({ topics: topicStatsV1(c.get('user'), Date.now()) })),
  );

  routes.get('/v1/student/me/exam', requireLearner, (c) =>
    c.json(replyV1({ exams: examStatsV1(c.get('user'), Date.now()) })),
  );

  // The topic's true/false questions whose latest answer was wrong.
  routes.get('/v1/student/me/topicerrors/:topic', requireLearner, (c) => {
    const topic = integer(c.req.param('topic'));
    if (topic === undefined || !isKnownTopic(topic))
      return c.json({ status: 404, description: 'Topic not found' }, 404);
    const questions = wrongQuestionIds(c.get('user').id)
      .map(questionById)
      .filter((q): q is BankQuestion => q !== undefined && q.category === topic && isTrueFalse(q))
      .map(questionPayloadV1);
    return c.json(replyV1({ questions }));
  });

  return routes;
}
