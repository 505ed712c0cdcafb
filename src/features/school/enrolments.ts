import { isObject, refusalText, type Json } from '../../session/json';

/** One enrolment as the server lists it. */
export interface Enrolment {
  /** The enrolment's own identifier, as text; null when the server listed none. */
  id: string | null;
  quiz: number;
}

const enrolmentId = (id: Json | undefined): string | null =>
  typeof id === 'number' && Number.isInteger(id)
    ? String(id)
    : typeof id === 'string' && id !== ''
      ? id
      : null;

/**
 * The enrolments of a reply that is a bare list or {"enrolments": [...]}; any other shape has none.
 * Elements without an integer "quiz" are skipped.
 */
export function readEnrolments(reply: Json): Enrolment[] {
  const list = Array.isArray(reply)
    ? reply
    : isObject(reply) && Array.isArray(reply.enrolments)
      ? reply.enrolments
      : [];
  return list.flatMap((element) =>
    isObject(element) && typeof element.quiz === 'number' && Number.isInteger(element.quiz)
      ? [{ id: enrolmentId(element.id), quiz: element.quiz }]
      : [],
  );
}

/**
 * The server's words when an enrolment reply refuses instead of listing (e.g. {"detail": "Not found."});
 * null for a list, {"enrolments": [...]} or any other shape, which lists none.
 */
export function enrolmentsRefusal(reply: Json): string | null {
  if (Array.isArray(reply) || (isObject(reply) && Array.isArray(reply.enrolments))) return null;
  return refusalText(reply);
}

/** Ticking appends the quiz family, unticking removes it. */
export function toggleQuiz(selected: readonly number[], quiz: number): number[] {
  return selected.includes(quiz) ? selected.filter((id) => id !== quiz) : [...selected, quiz];
}

export interface EnrolmentChanges {
  /** Quiz families to enrol in, in selection order. */
  add: number[];
  /** Enrolments to remove, in the order of the reply. */
  remove: Enrolment[];
}

/** What saving sends: only the differences between the ticks and the enrolments the server holds now. */
export function enrolmentChanges(
  selected: readonly number[],
  current: readonly Enrolment[],
): EnrolmentChanges {
  const currentQuizzes = new Set(current.map((e) => e.quiz));
  const add = [...new Set(selected)].filter((quiz) => !currentQuizzes.has(quiz));
  // Every enrolment of an unticked family goes, also a duplicate one the server may hold.
  const remove = current.filter((e) => !selected.includes(e.quiz));
  return { add, remove };
}
