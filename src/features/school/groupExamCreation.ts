import type { User } from './schoolRecords';

export interface GroupExamBody {
  quiz_id: number;
  student_ids: number[];
  scheduled_start_time: string;
}

/** A chosen day and time of day as a local moment, seconds zero. */
export function localStart(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

/** The creation body: the start in UTC, ISO-8601 with milliseconds and Z. */
export function groupExamBody(quizId: number, studentIds: readonly number[], start: Date): GroupExamBody {
  return { quiz_id: quizId, student_ids: [...studentIds], scheduled_start_time: start.toISOString() };
}

/**
 * The students the search shows, in their given order: the search text, lower-cased, within the full
 * name, the id in decimal or the username. An empty search shows all.
 */
export function shownStudents(students: readonly User[], search: string): User[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...students];
  return students.filter(
    (s) =>
      `${s.first_name} ${s.last_name}`.toLowerCase().includes(needle) ||
      String(s.id).includes(needle) ||
      s.username.toLowerCase().includes(needle),
  );
}

/** Adds the id at the end when it is not selected, removes it otherwise. */
export function toggleStudent(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
}

/** Select all: exactly the shown students, in shown order; hidden ones selected earlier are dropped. */
export function selectShown(shown: readonly User[]): number[] {
  return shown.map((s) => s.id);
}

/** Whether the create button is enabled. */
export function canCreate(quizId: number | null, start: Date | null, selected: readonly number[]): boolean {
  return quizId !== null && start !== null && selected.length > 0;
}
