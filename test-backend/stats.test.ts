// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { questionById } from './questions.ts';
import { periodsOf } from './statistics.ts';
import { store } from './store.ts';
import { testClient } from './testClient.ts';

/**
 * Checks the statistics replies under /quiz and /v1 against expectations worked out from exams the
 * tests take themselves. A test starts an exam over HTTP, hands it in with a chosen number of
 * wrong answers and, where age matters, edits `store` directly to move it into the past. That
 * works because the app runs in this process and reads the same `store` object. A reset and a new
 * sign-in come before each test, so no test builds on the exams of another.
 */
const app = createApp();
const QUIZ = 27;
const DAY = 86_400_000;

/**
 * `id` is the item id that answers are posted for, while `question.id` is the id in the question
 * bank, used to look up the topic. The two must not be swapped.
 */
interface Item {
  id: number;
  question: { id: number; right_answers: string[] };
}
interface Exam {
  id: number;
  items: Item[];
}

const { call, signIn } = testClient(app);

/**
 * The exam stays open until `handIn` is called for it, so a test that only starts one has a
 * running exam.
 */
async function startExam(token: string): Promise<Exam> {
  const { json } = await call('POST', '/quiz/start_exam/', { token, body: { quiz: QUIZ } });
  return { id: json.exam_id, items: json.exam_questions };
}

const rightCode = (item: Item) => Number(item.question.right_answers[0]);
/**
 * Gives a code that differs from the first right one: 1 becomes 2, and anything else becomes 1.
 */
const wrongCode = (item: Item) => (rightCode(item) === 1 ? 2 : 1);

/** Hands the exam in with the first `wrong` answers wrong and the rest right. */
async function handIn(token: string, exam: Exam, wrong: number): Promise<void> {
  // Built from `exam.items` in the same order as `questions` below, so answers[i] belongs to
  // questions[i]. With `wrong` = 2, items 0 and 1 are wrong and the rest right.
  const answers = exam.items.map((item, i) => (i < wrong ? wrongCode(item) : rightCode(item)));
  const { status } = await call('POST', `/quiz/post_answers/${exam.id}/`, {
    token,
    body: { questions: exam.items.map((i) => i.id), answers, is_over: true },
  });
  // Stops here if the hand-in is refused, instead of letting a later statistics check fail for an
  // unclear reason.
  expect(status).toBe(200);
}

/** Moves an exam and its answers into the past. */
function backdate(exam: Exam, days: number): void {
  // `days` may be a fraction: 1 / 24 moves the exam back by one hour.
  const shift = (iso: string) => new Date(Date.parse(iso) - days * DAY).toISOString();
  const record = store.exams.get(exam.id)!;
  record.started_at = shift(record.started_at);
  // Topic tallies go by the time of each answer, not by the start of the exam, so both have to
  // move. Only answers already in the history are shifted, so call this after `handIn`.
  for (const answer of store.answerHistory) if (answer.exam_id === exam.id) answer.at = shift(answer.at);
}

const topicOf = (item: Item) => questionById(item.question.id)!.category;
/**
 * The /quiz replies carry a zone suffix and the /v1 replies none. Neither pattern lets fractions
 * of a second through.
 */
const WITH_ZONE = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0000$/;
const WITHOUT_ZONE = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;

/**
 * The access token of mario.rossi, not his user record.
 */
let mario = '';

beforeEach(async () => {
  await call('POST', '/__test__/reset');
  // Has to follow the reset, because a freshly seeded store has empty token maps and would not
  // know an older token.
  mario = await signIn('mario.rossi');
});

describe('exam statistics', () => {
  it('lists two finished exams, newest first, with their marks', async () => {
    const first = await startExam(mario);
    await handIn(mario, first, 2);
    // Both exams may start within the same millisecond; `takenExams` then puts the higher id
    // first, so the expected order still holds.
    const second = await startExam(mario);
    await handIn(mario, second, 5);

    const entry = (exam: Exam, result: string, marks: number) => ({
      created_at: expect.stringMatching(WITH_ZONE),
      result,
      obtained_marks: marks,
      exam_id: exam.id,
    });
    // Marks are the right answers out of 30: 5 wrong leaves 25, below the 27 needed, and 2 wrong
    // leaves 28.
    const list = [entry(second, 'Failed', 25), entry(first, 'Passed', 28)];
    expect((await call('GET', `/quiz/exam_stats/${QUIZ}`, { token: mario })).json).toEqual({
      exam_list: { all: list, current: list, week: [], week3: [] },
      passing_marks: 27,
      exam_questions_number: 30,
    });

    // The /v1 list counts errors instead of marks, writes the status in lower case and has no
    // "all" period.
    const entryV1 = (exam: Exam, status: string, errors: number) => ({
      status,
      errors,
      start: expect.stringMatching(WITHOUT_ZONE),
      id: exam.id,
    });
    expect((await call('GET', '/v1/student/me/exam', { token: mario })).json).toEqual({
      status: 200,
      description: '',
      exams: { current: [entryV1(second, 'failed', 5), entryV1(first, 'passed', 2)], week: [], week3: [] },
    });
  });

  it('lists an exam left unanswered past its time as expired, and one still running not at all', async () => {
    const expired = await startExam(mario);
    // One hour is longer than the seeded exam duration of 1800 seconds, so the exam has expired,
    // yet it is under a day old and stays in "current".
    backdate(expired, 1 / 24);
    await startExam(mario);
    const { json } = await call('GET', `/quiz/exam_stats/${QUIZ}`, { token: mario });
    // An exact match, so the second exam, neither handed in nor out of time, would make it fail if
    // it were listed.
    expect(json.exam_list.all).toEqual([
      { created_at: expect.any(String), result: 'Expired', obtained_marks: 0, exam_id: expired.id },
    ]);
    const v1 = (await call('GET', '/v1/student/me/exam', { token: mario })).json;
    // An expired exam has 0 marks, which /v1 reports as all 30 questions wrong.
    expect(v1.exams.current).toMatchObject([{ status: 'expired', errors: 30, id: expired.id }]);
  });

  it('writes the start in UTC with whole seconds and keeps an old exam in "all" only', async () => {
    const exam = await startExam(mario);
    await handIn(mario, exam, 0);
    // The milliseconds are there to be cut off: `utcSeconds` keeps only the first 19 characters of
    // the ISO text.
    store.exams.get(exam.id)!.started_at = '2024-03-05T10:20:30.456Z';
    const { json } = await call('GET', `/quiz/exam_stats/${QUIZ}`, { token: mario });
    expect(json.exam_list).toMatchObject({
      all: [{ created_at: '2024-03-05T10:20:30+0000' }],
      current: [],
      week: [],
      week3: [],
    });
  });
});

describe('periods', () => {
  // A fixed moment handed to `periodsOf`, so the cases do not depend on the clock.
  const now = Date.parse('2024-03-20T12:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // The cases lie on both sides of the limits at 1, 7 and 28 days: 6.9 days is still "week", 8
  // days already "week3". A future moment has a negative age, which also passes the first check
  // and counts as "current".
  it.each([
    ['a moment in the future', ago(-3600_000), ['all', 'current']],
    ['just now', ago(0), ['all', 'current']],
    ['23 hours ago', ago(23 * 3600_000), ['all', 'current']],
    ['25 hours ago', ago(25 * 3600_000), ['all', 'week']],
    ['6.9 days ago', ago(6.9 * DAY), ['all', 'week']],
    ['8 days ago', ago(8 * DAY), ['all', 'week3']],
    ['27 days ago', ago(27 * DAY), ['all', 'week3']],
    ['30 days ago', ago(30 * DAY), ['all']],
  ])('%s falls in %j', (_name, at, periods) => {
    expect(periodsOf(at, now)).toEqual(periods);
  });
});

describe('topic statistics', () => {
  it('gives every topic of the quiz its error ratio per period', async () => {
    // Each exam lands in a different period: 10 days is "week3", 3 days "week", and the last stays
    // "current". `recordAnswer` stamps answers with the present time, so each hand-in comes before
    // its backdating.
    const old = await startExam(mario); // all wrong, 10 days ago
    await handIn(mario, old, 30);
    backdate(old, 10);
    const lastWeek = await startExam(mario); // all right, 3 days ago
    await handIn(mario, lastWeek, 0);
    backdate(lastWeek, 3);
    const today = await startExam(mario); // the first 6 wrong
    await handIn(mario, today, 6);

    const count = (items: Item[], topic: number) => items.filter((i) => topicOf(i) === topic).length;
    // The /quiz reply gives 0 for a topic without answers, where a plain division would give NaN.
    const ratio = (wrong: number, total: number) => (total === 0 ? 0 : wrong / total);

    const { json } = await call('GET', `/quiz/stats/${QUIZ}`, { token: mario });
    expect(json.topic[0]).toMatchObject({ id: 101, text: 'Segnali di pericolo' });
    // Keeps the loop below from passing on an empty or very short list.
    expect(json.topic.length).toBeGreaterThan(10);
    for (const topic of json.topic as { id: number; error: Record<string, number> }[]) {
      const a = count(old.items, topic.id);
      const b = count(lastWeek.items, topic.id);
      const c = count(today.items, topic.id);
      // `handIn` makes the first items wrong, so the first 6 are exactly today's errors.
      const cWrong = count(today.items.slice(0, 6), topic.id);
      // For a topic with a = 2, b = 1, c = 1 and cWrong = 1, "all" is 3 / 4 = 0.75, "current" 1,
      // "week" 0 and "week3" 1.
      expect(topic.error, `topic ${topic.id}`).toEqual({
        all: ratio(a + cWrong, a + b + c),
        current: ratio(cWrong, c),
        week: 0,
        week3: a === 0 ? 0 : 1,
      });
    }
    // Some topic must show each case, or the check above proves little.
    expect(json.topic.some((t: { error: { current: number } }) => t.error.current > 0)).toBe(true);

    const v1 = (await call('GET', '/v1/student', { token: mario })).json;
    expect(v1).toMatchObject({ status: 200, description: '' });
    for (const topic of v1.topics as { id: number; errors: Record<string, number> }[]) {
      const [a, b, c] = [old, lastWeek, today].map((e) => count(e.items, topic.id));
      const cWrong = count(today.items.slice(0, 6), topic.id);
      // Here the errors are whole percentages, so 1 wrong of 3 gives 33. A period without answers
      // gives -1, which sets it apart from 0, meaning answered without errors.
      expect(topic.errors, `topic ${topic.id}`).toEqual({
        current: c === 0 ? -1 : Math.round((cWrong * 100) / c),
        week: b === 0 ? -1 : 0,
        week3: a === 0 ? -1 : 100,
      });
    }
  });

  it('lists a topic the student never answered with no errors', async () => {
    const { json } = await call('GET', `/quiz/stats/${QUIZ}`, { token: mario });
    expect(json.topic[0]).toEqual({
      id: 101,
      text: 'Segnali di pericolo',
      error: { all: 0, current: 0, week: 0, week3: 0 },
    });
    const v1 = (await call('GET', '/v1/student', { token: mario })).json;
    expect(v1.topics[0]).toEqual({
      id: 101,
      text: 'Segnali di pericolo',
      errors: { current: -1, week: -1, week3: -1 },
    });
  });

  it('lists the wrong true/false questions of a topic', async () => {
    const exam = await startExam(mario);
    await handIn(mario, exam, 10);
    const topic = topicOf(exam.items[0]);
    // Only the first 10 items were answered wrong. Of those in the topic, questions with three or
    // more answer choices are left out; a question without choices counts as true/false.
    const expected = exam.items
      .slice(0, 10)
      .map((i) => questionById(i.question.id)!)
      .filter((q) => q.category === topic && Object.keys(q.answer_choices ?? {}).length < 3)
      .map((q) => q.id);
    const { json } = await call('GET', `/v1/student/me/topicerrors/${topic}`, { token: mario });
    expect(json).toMatchObject({ status: 200, description: '' });
    // Both sides are sorted the same way, so the order of the reply is not checked.
    expect(json.questions.map((q: { id: number }) => q.id).sort()).toEqual(expected.sort());
    expect(json.questions[0]).toEqual({
      id: expect.any(Number),
      text: expect.any(String),
      image: expect.toBeOneOf([null, expect.any(String)]),
      answer: expect.toBeOneOf([0, 1]),
      explanation: expect.toBeOneOf([null, expect.any(String)]),
    });
  });

  it.each(['9999', 'abc'])('answers an unknown topic %s with a failure envelope', async (topic) => {
    const reply = await call('GET', `/v1/student/me/topicerrors/${topic}`, { token: mario });
    expect(reply).toEqual({ status: 404, json: { status: 404, description: 'Topic not found' } });
  });
});

describe('who may read whose statistics', () => {
  // Runs after the outer `beforeEach`, so the reset cannot remove this user again. Copying student
  // 101 and changing the parent leaves the school as the difference that decides access.
  beforeEach(() => {
    // A student of the other school.
    store.users.set(104, { ...store.users.get(101)!, id: 104, username: 'other.student', parent: 1 });
  });

  // The student is named by a path segment in /quiz/stats and by the `id` parameter in
  // /quiz/exam_stats. A student the caller may not read gives 403; an id that is unknown or
  // belongs to a school gives 404.
  it.each([
    ['a student: own', 'mario.rossi', '/quiz/stats/27', 200],
    ['a student: own id', 'mario.rossi', '/quiz/exam_stats/27?id=101', 200],
    ['a student: another student', 'mario.rossi', '/quiz/stats/27/102', 403],
    ['a student: another student’s exams', 'mario.rossi', '/quiz/exam_stats/27?id=102', 403],
    ['the school: its student', 'autoscuola.roma', '/quiz/stats/27/101', 200],
    ['the school: its student’s exams', 'autoscuola.roma', '/quiz/exam_stats/27?id=101', 200],
    ['the school: another school’s student', 'autoscuola.roma', '/quiz/stats/27/104', 403],
    ['the superuser school: any student', 'sede.centrale', '/quiz/exam_stats/27?id=102', 200],
    ['the school: no student', 'autoscuola.roma', '/quiz/stats/27', 403],
    ['the school: a school id', 'sede.centrale', '/quiz/stats/27/2', 404],
    ['the school: an unknown student', 'autoscuola.roma', '/quiz/exam_stats/27?id=999', 404],
    ['a teacher: a student', 'luca.verdi', '/quiz/stats/27/101', 403],
    ['a quiz type that is not a number', 'mario.rossi', '/quiz/stats/abc', 404],
  ])('%s → %i', async (_name, username, path, status) => {
    const reply = await call('GET', path, { token: await signIn(username) });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.json).toEqual({ message: expect.any(String) });
  });

  // A missing token gives 401, unlike the 403 for a signed-in account without the right to read.
  it.each(['/quiz/stats/27', '/quiz/exam_stats/27', '/v1/student', '/v1/student/me/exam'])(
    '%s needs a token',
    async (path) => {
      expect((await call('GET', path)).status).toBe(401);
    },
  );

  it.each(['/v1/student', '/v1/student/me/exam'])('%s is for students only', async (path) => {
    expect((await call('GET', path, { token: await signIn('autoscuola.roma') })).status).toBe(403);
  });

  it('gives the school the student’s own data', async () => {
    const exam = await startExam(mario);
    await handIn(mario, exam, 1);
    const school = await signIn('autoscuola.roma');
    const mine = (await call('GET', '/quiz/exam_stats/27?id=101', { token: school })).json;
    expect(mine.exam_list.all).toMatchObject([{ exam_id: exam.id, obtained_marks: 29, result: 'Passed' }]);
    // Student 102 has taken no exam since the reset, so an entry here would mean that another
    // student's exams had leaked in.
    const other = (await call('GET', '/quiz/exam_stats/27?id=102', { token: school })).json;
    expect(other.exam_list.all).toEqual([]);
  });
});
