import { examSizeOf, takenExams, topicsOfQuiz, topicTallies } from './statistics.ts';
import type { UserRecord } from './store.ts';
import { profileOf, SCHOOL_PERIODS, school, studentsOf, type SchoolPeriod } from './school.ts';

const DAY = 86_400_000;
/** Students listed per direction and period. */
const RANKED = 5;

const round1 = (n: number) => Math.round(n * 10) / 10;
const average = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

function inPeriod(at: string, period: SchoolPeriod, now: number): boolean {
  const time = Date.parse(at);
  if (period === 'today') return time >= new Date(now).setUTCHours(0, 0, 0, 0);
  if (period === 'week') return now - time < 7 * DAY;
  return true;
}

/** The school's active students enrolled in the quiz family. */
function activeStudents(schoolId: number, quiz: number): UserRecord[] {
  return studentsOf(schoolId).filter(
    (u) => profileOf(u.id).active && school.enrolments.some((e) => e.student === u.id && e.quiz === quiz),
  );
}

/** A student's exam score (0–100) in the period: the mean of the exams taken, else the seeded one. */
function scoreOf(user: UserRecord, quiz: number, period: SchoolPeriod, now: number): number | undefined {
  const { questions } = examSizeOf(quiz);
  const exams = takenExams(user.id, now, quiz).filter((t) => inPeriod(t.exam.started_at, period, now));
  if (exams.length > 0 && questions > 0)
    return round1(average(exams.map((t) => (t.marks / questions) * 100)));
  return profileOf(user.id).scores[period];
}

/** {top_students_all, …, bottom_students_week}: the best and the worst students of each period. */
export function bestWorstStudents(schoolId: number, quiz: number, now = Date.now()) {
  const students = activeStudents(schoolId, quiz);
  const reply: Record<string, { name: string; [period: string]: number | string }[]> = {};
  for (const period of SCHOOL_PERIODS) {
    const scored = students.flatMap((user) => {
      const score = scoreOf(user, quiz, period, now);
      return score === undefined ? [] : [{ name: `${user.first_name} ${user.last_name}`, score }];
    });
    const entry = ({ name, score }: { name: string; score: number }) => ({ name, [period]: score });
    reply[`top_students_${period}`] = [...scored]
      .sort((a, b) => b.score - a.score)
      .slice(0, RANKED)
      .map(entry);
    reply[`bottom_students_${period}`] = [...scored]
      .sort((a, b) => a.score - b.score)
      .slice(0, RANKED)
      .map(entry);
  }
  return reply;
}

/** A stand-in result for a seeded student who has not answered in a topic yet. */
const seededTopicScore = (student: number, topic: number) => (student * 31 + topic * 17) % 101;

/** Each topic of the quiz family with the average score (0–100) of the school's active students. */
export function topicAverages(schoolId: number, quiz: number, now = Date.now()) {
  const students = activeStudents(schoolId, quiz);
  const tallies = new Map(students.map((u) => [u.id, topicTallies(u.id, now)]));
  return topicsOfQuiz(quiz).flatMap((topic) => {
    const scores = students.flatMap((user) => {
      const tally = tallies.get(user.id)?.get(topic.id)?.all;
      if (tally && tally.total > 0) return [((tally.total - tally.wrong) / tally.total) * 100];
      const seeded = Object.keys(profileOf(user.id).scores).length > 0;
      return seeded ? [seededTopicScore(user.id, topic.id)] : [];
    });
    return scores.length === 0 ? [] : [{ title: topic.title, average_score: round1(average(scores)) }];
  });
}
