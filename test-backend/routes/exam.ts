import { Hono, type Context } from 'hono';
import { requireLearner, requireStudent } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { EXAM_SIZE, finishExam, judge, pickQuestions, postedAnswers, startExam } from '../exams.ts';
import {
  isTrueFalse,
  itemPayload,
  questionBank,
  questionById,
  questionPayload,
  questionPayloadV1,
  type ExamQuestionPayload,
  type QuestionPayloadV1,
} from '../questions.ts';
import { readBody } from '../request.ts';
import {
  finishedExams,
  newItem,
  recordAnswer,
  store,
  wrongQuestionIds,
  type BankQuestion,
  type ItemResult,
} from '../store.ts';

const LISTS_MISMATCH = '"questions" and "answers" must be lists of the same length';
const NO_EXAM = 'No exam found for this quiz';

/** An integer, or its decimal text. */
function integer(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  return Number.isInteger(n) ? (n as number) : undefined;
}

/** Audio addresses are made absolute with the origin the request came to. */
const originOf = (c: Context) => new URL(c.req.url).origin;

function resultItem(result: ItemResult, origin: string): ExamQuestionPayload {
  return {
    id: result.item_id,
    question: questionPayload(questionById(result.question_id)!, origin),
    given_answer: result.given_answer,
    is_correct: result.is_correct,
    show_answer: false,
  };
}

function wrongQuestions(userId: number): BankQuestion[] {
  return wrongQuestionIds(userId)
    .map(questionById)
    .filter((q): q is BankQuestion => q !== undefined);
}

const replyV1 = (questions: QuestionPayloadV1[]) => ({ status: 200, description: '', questions });

function startRoute(adaptive: boolean) {
  return async (c: Context<AppEnv>) => {
    const body = await readBody(c);
    const quiz = integer(body.quiz);
    const noSet = body.exam_question_set === undefined || body.exam_question_set === null;
    const questionSet = noSet ? null : integer(body.exam_question_set);
    if (quiz === undefined) return c.json({ error: '"quiz" must be an integer' }, 400);
    if (questionSet === undefined) return c.json({ error: '"exam_question_set" must be an integer' }, 400);
    const exam = startExam(c.get('user').id, quiz, questionSet, adaptive);
    const origin = originOf(c);
    return c.json({
      exam_id: exam.id,
      exam_questions: exam.item_ids.map((id) => itemPayload(store.items.get(id)!, origin)),
      exam_duration: store.examDuration,
      reference_no: exam.reference_no,
    });
  };
}

export function examRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/quiz/start_exam/', requireStudent, startRoute(false));
  routes.post('/quiz/start_exam_adaptive/', requireStudent, startRoute(true));

  routes.post('/quiz/post_answers/:examId/', requireStudent, async (c) => {
    const exam = store.exams.get(Number(c.req.param('examId')));
    if (!exam || exam.user_id !== c.get('user').id) return c.json({ error: 'Exam not found' }, 404);
    if (exam.finished) return c.json({ error: 'This exam has already been handed in' }, 400);
    const posted = postedAnswers(await readBody(c));
    if (!posted) return c.json({ error: LISTS_MISMATCH }, 400);
    const finished = finishExam(exam, posted);
    const origin = originOf(c);
    return c.json({
      result: {
        exam_questions: finished.answers.map((a) => resultItem(a, origin)),
        result: finished.result,
        obtained_marks: finished.obtained_marks,
      },
    });
  });

  // Practice: the ids are item ids of handed-out questions, or question ids.
  routes.post('/quiz/post_answers/', requireLearner, async (c) => {
    const user = c.get('user');
    const posted = postedAnswers(await readBody(c));
    if (!posted) return c.json({ error: LISTS_MISMATCH }, 400);
    const origin = originOf(c);
    const results: ExamQuestionPayload[] = [];
    for (const [id, code] of posted) {
      const question = questionById(store.items.get(id)?.question_id ?? id);
      if (!question) continue;
      const result = judge(id, question, code);
      if (result.given_answer.length > 0) {
        const { given_answer, is_correct } = result;
        recordAnswer({ user_id: user.id, question_id: question.id, exam_id: null, given_answer, is_correct });
      }
      results.push(resultItem(result, origin));
    }
    return c.json({ result: results });
  });

  routes.get('/quiz/error_review/:quiz', requireStudent, (c) => {
    const user = c.get('user');
    const quiz = integer(c.req.param('quiz'));
    if (quiz === undefined) return c.json({ error: NO_EXAM }, 404);
    const wrong = wrongQuestions(user.id).filter((q) => q.quiz_types.includes(quiz));
    if (wrong.length === 0 && finishedExams(user.id, quiz).length === 0)
      return c.json({ error: NO_EXAM }, 404);
    const origin = originOf(c);
    return c.json(wrong.map((q) => itemPayload(newItem(q.id, null), origin)));
  });

  // First generation: flat true/false questions in a status envelope; answers are 1 true, 0 false.
  routes.get('/v1/exam', requireLearner, (c) => {
    const user = c.get('user');
    const answered = store.answerHistory.filter((a) => a.user_id === user.id).length;
    const pool = questionBank().filter(isTrueFalse);
    return c.json(
      replyV1(pickQuestions(pool, EXAM_SIZE, `v1:${user.id}:${answered}`).map(questionPayloadV1)),
    );
  });

  routes.get('/v1/errorreview', requireLearner, (c) =>
    c.json(replyV1(wrongQuestions(c.get('user').id).filter(isTrueFalse).map(questionPayloadV1))),
  );

  routes.post('/v1/errorreview', requireLearner, async (c) => {
    const user = c.get('user');
    const posted = postedAnswers(await readBody(c));
    if (!posted) return c.json({ status: 400, description: LISTS_MISMATCH }, 400);
    const judged: QuestionPayloadV1[] = [];
    for (const [id, code] of posted) {
      const question = questionById(id);
      if (!question || !isTrueFalse(question)) continue;
      const payload = questionPayloadV1(question);
      const saysTrue = code === 1;
      const isCorrect = saysTrue === (payload.answer === 1);
      recordAnswer({
        user_id: user.id,
        question_id: id,
        exam_id: null,
        given_answer: [saysTrue ? '1' : '2'],
        is_correct: isCorrect,
      });
      judged.push({ ...payload, is_correct: isCorrect ? 1 : 0 });
    }
    return c.json(replyV1(judged));
  });

  return routes;
}
