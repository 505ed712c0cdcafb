import { EXAM_SIZE, MAX_WRONG_TO_PASS } from './exams.ts';
import { examQuestionsOfQuiz, questionBank, questionById, questionsOfQuiz } from './questions.ts';
import { store, type ExamRecord } from './store.ts';
import { readFixture } from './fixtures.ts';

/**
 * Periods by the age of an exam or answer: "current" the last 24 hours, "week" the rest of the last
 * 7 days, "week3" the 3 weeks before that; "all" holds everything, older ones too. The three are
 * disjoint, so joining them never lists an exam twice.
 */
export const PERIODS = ['all', 'current', 'week', 'week3'] as const;
export type Period = (typeof PERIODS)[number];
export const PERIODS_V1 = ['current', 'week', 'week3'] as const;
export type PeriodV1 = (typeof PERIODS_V1)[number];

const DAY = 86_400_000;

/** The periods a moment (ISO text) falls in, seen from `now` (ms). */
export function periodsOf(at: string, now: number): Period[] {
  const age = now - Date.parse(at);
  if (age < DAY) return ['all', 'current'];
  if (age < 7 * DAY) return ['all', 'week'];
  if (age < 28 * DAY) return ['all', 'week3'];
  return ['all'];
}

// ---- topics ----

interface TopicNode {
  id: number;
  title: string;
  child?: TopicNode[];
}

export interface Topic {
  id: number;
  title: string;
}

let trees: Record<string, TopicNode[]> | null = null;

function topicTrees(): Record<string, TopicNode[]> {
  if (!trees) {
    const file = readFixture('topics.json');
    trees = Object.fromEntries(
      Object.entries(file as Record<string, { categories: TopicNode[] }>).map(([k, v]) => [k, v.categories]),
    );
  }
  return trees;
}

function leaves(nodes: TopicNode[]): Topic[] {
  return nodes.flatMap((n) => (n.child?.length ? leaves(n.child) : [{ id: n.id, title: n.title }]));
}

const allLeaves = () => Object.values(topicTrees()).flatMap(leaves);

export function topicTitle(id: number): string {
  return allLeaves().find((t) => t.id === id)?.title ?? `Argomento ${id}`;
}

/** The leaf topics of a quiz type's tree; without a tree, the topics of its questions. */
export function topicsOfQuiz(quiz: number): Topic[] {
  const tree = topicTrees()[String(quiz)];
  if (tree) return leaves(tree);
  const ids = [...new Set(questionsOfQuiz(quiz).map((q) => q.category))].sort((a, b) => a - b);
  return ids.map((id) => ({ id, title: topicTitle(id) }));
}

export function isKnownTopic(id: number): boolean {
  return allLeaves().some((t) => t.id === id) || questionBank().some((q) => q.category === id);
}

// ---- answers per topic and period ----

export interface Tally {
  wrong: number;
  total: number;
}

/** Wrong and total answers of the student per topic and period, from the whole answer history. */
export function topicTallies(userId: number, now: number): Map<number, Record<Period, Tally>> {
  const tallies = new Map<number, Record<Period, Tally>>();
  for (const answer of store.answerHistory) {
    if (answer.user_id !== userId) continue;
    const topic = questionById(answer.question_id)?.category;
    if (topic === undefined) continue;
    let byPeriod = tallies.get(topic);
    if (!byPeriod) {
      byPeriod = Object.fromEntries(PERIODS.map((p) => [p, { wrong: 0, total: 0 }])) as Record<Period, Tally>;
      tallies.set(topic, byPeriod);
    }
    for (const period of periodsOf(answer.at, now)) {
      byPeriod[period].total++;
      if (!answer.is_correct) byPeriod[period].wrong++;
    }
  }
  return tallies;
}

// ---- exams ----

export type ExamOutcome = 'passed' | 'failed' | 'expired';

export interface TakenExam {
  exam: ExamRecord;
  outcome: ExamOutcome;
  marks: number;
}

/**
 * The student's handed-in exams and those whose time ran out unanswered (with the duration now set),
 * newest first.
 */
export function takenExams(userId: number, now: number, quiz?: number): TakenExam[] {
  const expiredBefore = now - store.examDuration * 1000;
  return [...store.exams.values()]
    .filter((e) => e.user_id === userId && (quiz === undefined || e.quiz === quiz))
    .flatMap((exam): TakenExam[] => {
      if (exam.finished)
        return [{ exam, outcome: exam.finished.result, marks: exam.finished.obtained_marks }];
      return Date.parse(exam.started_at) <= expiredBefore ? [{ exam, outcome: 'expired', marks: 0 }] : [];
    })
    .sort((a, b) => b.exam.started_at.localeCompare(a.exam.started_at) || b.exam.id - a.exam.id);
}

/** Questions an exam of the quiz type has, and how many must be right to pass. */
export function examSizeOf(quiz: number): { questions: number; passing: number } {
  const questions = Math.min(EXAM_SIZE, examQuestionsOfQuiz(quiz).length);
  return { questions, passing: Math.max(0, questions - MAX_WRONG_TO_PASS) };
}

/** UTC with whole seconds: "2024-03-05T10:20:30". */
export function utcSeconds(iso: string): string {
  return new Date(iso).toISOString().slice(0, 19);
}
