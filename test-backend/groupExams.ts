/*
 * Keeps the group exams of the schools in memory and turns them into the replies for the list, the
 * statistics and a single sitting. Creating an exam draws one set of questions for the whole group
 * and opens a pending sitting for each student. A sitting counts as over once its answers are set,
 * and marks, results and rates are worked out from those answers on every read, not stored. The
 * shared groupExams object holds the records and the two id counters; seeding rebuilds all three
 * at load and again on reset.
 */
import { randomUUID } from 'node:crypto';
import { EXAM_SIZE, MAX_WRONG_TO_PASS, pickQuestions } from './exams.ts';
import { examQuestionsOfQuiz, isRightCode, questionById } from './questions.ts';
import { schoolQuizzes } from './school.ts';
import { onReset, store, type ItemResult } from './store.ts';

/** One student's sitting of a group exam. Its answers exist once the exam is over. */
export interface Sitting {
  /**
   * Taken from one counter shared by all group exams, so the id alone identifies a sitting.
   */
  exam_id: number;
  student_id: number;
  started_at: string;
  /**
   * Equal to started_at until the sitting is finished, then the time it was handed in.
   */
  updated_at: string;
  /** null while the exam is not over. */
  answers: ItemResult[] | null;
}

export interface GroupExamRecord {
  group_exam_id: string;
  school: number;
  quiz_id: number;
  /**
   * One set for all sittings of the exam. The order matters: seeded mistakes fall on the first
   * questions.
   */
  question_ids: number[];
  /**
   * Fixed at creation from the number of questions drawn, which may be smaller than the full exam
   * size.
   */
  passing_marks: number;
  created_at: string;
  updated_at: string;
  scheduled_start_time: string;
  sittings: Sitting[];
}

// Group-exam sittings have ids and item ids of their own, far from those of ordinary exams, so that
// seeding them changes nothing in the students' own exams and statistics.
const FIRST_SITTING_ID = 90_001;
const FIRST_SITTING_ITEM = 9_000_001;

/**
 * Read the list through this object each time: seeding puts a new array in its place, so a kept
 * reference to the old one would go stale.
 */
export const groupExams = {
  list: [] as GroupExamRecord[],
  nextSitting: FIRST_SITTING_ID,
  nextItem: FIRST_SITTING_ITEM,
};

/**
 * A quiz that is not among the school quizzes still gets a title, for example "Quiz 999".
 */
const quizTitle = (quiz: number) => schoolQuizzes.find((q) => q.id === quiz)?.title ?? `Quiz ${quiz}`;

/** The answers of a finished sitting: the first `wrong` questions answered wrongly, the rest right. */
function answered(questionIds: number[], wrong: number): ItemResult[] {
  return questionIds.map((questionId, i) => {
    // The ids must exist in the question bank; an unknown one would throw on the next line.
    const question = questionById(questionId)!;
    // Exam questions are true/false with exactly one right answer, "1" or "2", so the first entry
    // is the whole answer.
    const right = question.right_answers[0];
    // A wrong answer is the opposite code. With wrong = 2, question 0 is left blank, question 1
    // gets the opposite code and the others are right; the blank one counts as a mistake too.
    const given = i < wrong ? (right === '1' ? '2' : '1') : right;
    return {
      item_id: groupExams.nextItem++,
      question_id: questionId,
      given_answer: i === 0 && wrong > 0 ? [] : [given],
      is_correct: isRightCode(question, i === 0 && wrong > 0 ? null : given),
    };
  });
}

/**
 * Takes its arguments as given, so the quiz, the students and the start time have to be checked
 * before the call. The seed passes its own creation time to get fixed dates.
 */
export function createGroupExam(
  school: number,
  quiz: number,
  studentIds: number[],
  scheduledStart: string,
  now = new Date().toISOString(),
): GroupExamRecord {
  // The last argument is built from the quiz and the creation time, so the seed, with its fixed
  // times, passes the same text on every reset.
  const questionIds = pickQuestions(examQuestionsOfQuiz(quiz), EXAM_SIZE, `group:${quiz}:${now}`).map(
    (q) => q.id,
  );
  // The pass mark is kept from going below 0 when fewer questions are drawn than mistakes are
  // allowed. Sitting ids run on across exams: the seed uses 90001 to 90005, so the next exam
  // starts at 90006.
  const record: GroupExamRecord = {
    group_exam_id: randomUUID(),
    school,
    quiz_id: quiz,
    question_ids: questionIds,
    passing_marks: Math.max(0, questionIds.length - MAX_WRONG_TO_PASS),
    created_at: now,
    updated_at: now,
    scheduled_start_time: scheduledStart,
    sittings: studentIds.map((student_id) => ({
      exam_id: groupExams.nextSitting++,
      student_id,
      started_at: scheduledStart,
      updated_at: scheduledStart,
      answers: null,
    })),
  };
  // The list holds the same object that is returned, which is why the seed can still change the id
  // and finish sittings afterwards.
  groupExams.list.push(record);
  return record;
}

function finish(sitting: Sitting, questionIds: number[], wrong: number, minutes: number): void {
  sitting.answers = answered(questionIds, wrong);
  // Minutes count from the start of the sitting: 08:30 plus 24 minutes gives 08:54.
  sitting.updated_at = new Date(Date.parse(sitting.started_at) + minutes * 60_000).toISOString();
}

/** The demo school's group exams: one of the theory quiz, finished by two of three students. */
function seed(): void {
  // The list and counters go back first; otherwise each reset would add to the old exams and hand
  // out new ids.
  groupExams.list = [];
  groupExams.nextSitting = FIRST_SITTING_ID;
  groupExams.nextItem = FIRST_SITTING_ITEM;
  const march = createGroupExam(2, 27, [101, 102, 103], '2026-03-14T08:30:00.000Z', '2026-03-10T15:04:00Z');
  // Replaces the random id, so the seeded exam keeps the same address after every reset.
  march.group_exam_id = 'b7e1c2d4-5f60-4a1b-9c3d-2e8f7a6b5c41';
  finish(march.sittings[0], march.question_ids, 2, 24);
  // Nine mistakes make this the failed sitting. The third student's is not finished and stays
  // pending.
  finish(march.sittings[1], march.question_ids, 9, 83);
  // Nobody has finished this one, so its rates and average are 0.
  const april = createGroupExam(2, 312, [101, 301], '2026-04-02T07:00:00.000Z', '2026-03-28T09:15:00Z');
  april.group_exam_id = '4c9a0e17-2b3d-4f58-8e6a-91d0c7b2a3f5';
}
// Runs at load so that the exams exist before any reset.
seed();
onReset(seed);

/**
 * A pending sitting also gives 0, so look at answers to tell it from a finished one without a
 * right answer.
 */
const marksOf = (sitting: Sitting) => sitting.answers?.filter((a) => a.is_correct).length ?? 0;
const round1 = (n: number) => Math.round(n * 10) / 10;
const studentName = (id: number) => {
  const user = store.users.get(id);
  return user ? `${user.first_name} ${user.last_name}` : `#${id}`;
};

/**
 * Completion is measured against all participants, average and pass rate against finished sittings
 * only. With 30 questions, the March exam averages (28 + 21) / 2 = 24.5. Empty groups give 0
 * instead of a division by zero.
 */
function figures(record: GroupExamRecord) {
  const total = record.sittings.length;
  const over = record.sittings.filter((s) => s.answers !== null);
  // Reaching the pass mark exactly is a pass.
  const passed = over.filter((s) => marksOf(s) >= record.passing_marks).length;
  const marks = over.reduce((sum, s) => sum + marksOf(s), 0);
  return {
    total_participants: total,
    completed_count: over.length,
    completion_rate: total === 0 ? 0 : round1((over.length / total) * 100),
    average_score: over.length === 0 ? 0 : round1(marks / over.length),
    passed_count: passed,
    pass_rate: over.length === 0 ? 0 : round1((passed / over.length) * 100),
  };
}

/** An element of the group-exam list. */
export function groupExamPayload(record: GroupExamRecord) {
  const { total_participants, completed_count, completion_rate, average_score } = figures(record);
  return {
    group_exam_id: record.group_exam_id,
    quiz_id: record.quiz_id,
    quiz_title: quizTitle(record.quiz_id),
    question_count: record.question_ids.length,
    created_at: record.created_at,
    updated_at: record.updated_at,
    total_participants,
    completed_count,
    completion_rate,
    average_score,
    passing_marks: record.passing_marks,
    participants_preview: record.sittings.map((s) => ({
      student_id: s.student_id,
      student_name: studentName(s.student_id),
      is_completed: s.answers !== null,
      obtained_marks: marksOf(s),
    })),
  };
}

/** One group exam with its statistics and every participant. */
export function groupExamStats(record: GroupExamRecord) {
  // The result tests for missing answers first; otherwise a pending sitting, with its 0 marks,
  // would be compared with the pass mark.
  return {
    group_exam_id: record.group_exam_id,
    quiz_title: quizTitle(record.quiz_id),
    passing_marks: record.passing_marks,
    question_count: record.question_ids.length,
    statistics: figures(record),
    participants: record.sittings.map((s) => ({
      exam_id: s.exam_id,
      student_id: s.student_id,
      student_name: studentName(s.student_id),
      obtained_marks: marksOf(s),
      result: s.answers === null ? 'Pending' : marksOf(s) >= record.passing_marks ? 'Passed' : 'Failed',
      is_over: s.answers !== null,
      created_at: s.started_at,
      updated_at: s.updated_at,
    })),
  };
}

/** A sitting of one of the school's group exams, by its exam id. */
export function sittingOfSchool(school: number, examId: number): Sitting | undefined {
  for (const record of groupExams.list) {
    // A sitting of another school is passed over, so the caller gets undefined, just as for an
    // unknown id.
    if (record.school !== school) continue;
    const sitting = record.sittings.find((s) => s.exam_id === examId);
    if (sitting) return sitting;
  }
  return undefined;
}
