import { firstErrorText, isObject, refusalText, type Json } from '../../session/json';
import type { Lesson } from './lessonRecords';

export const THEORY = 1;
export const DRIVING = 2;

/** The titles that go with a lesson type; a title the teacher typed is never replaced. */
const typeTitles: Record<number, string> = { [THEORY]: 'Teoria', [DRIVING]: 'Guida' };

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The values of an open lesson form. */
export interface LessonFormValues {
  title: string;
  /** The day of the lesson (its time of day is not used). */
  date: Date;
  start: TimeOfDay;
  /** The hour may be 24 (opened at 23:xx): it is sent as the next day. */
  end: TimeOfDay;
  lessonType: number;
  /** The text of the participants field. */
  participantsText: string;
  teacherId: number | null;
  vehicleId: number | null;
}

/** A new lesson's form, opened at `now`. */
export function newLessonForm(now: Date): LessonFormValues {
  return {
    title: typeTitles[THEORY],
    date: now,
    start: { hour: now.getHours(), minute: now.getMinutes() },
    end: { hour: now.getHours() + 1, minute: now.getMinutes() },
    lessonType: THEORY,
    participantsText: '1',
    teacherId: null,
    vehicleId: null,
  };
}

/** The form of an existing lesson (the edit mode). */
export function editLessonForm(lesson: Lesson): LessonFormValues {
  return {
    title: lesson.title,
    date: new Date(lesson.start.year, lesson.start.month - 1, lesson.start.day),
    start: { hour: lesson.start.hour, minute: lesson.start.minute },
    end: { hour: lesson.end.hour, minute: lesson.end.minute },
    lessonType: lesson.lessonType,
    participantsText: String(lesson.maxParticipants),
    teacherId: lesson.teacher,
    vehicleId: lesson.vehicleId,
  };
}

/** A type change; the title follows it while it is still one of the type titles. */
export function withLessonType(values: LessonFormValues, lessonType: number): LessonFormValues {
  const keepTitle = !Object.values(typeTitles).includes(values.title);
  return {
    ...values,
    lessonType,
    title: keepTitle ? values.title : (typeTitles[lessonType] ?? values.title),
  };
}

/** The participants number: the whole number the text spells, 1 when it spells none. */
export function participantsOf(text: string): number {
  const trimmed = text.trim();
  return /^[-+]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 1;
}

export type LessonField = 'title' | 'teacher' | 'participants';

/**
 * Why the participants text cannot be sent (a translation key): it is empty, or it is not a whole
 * number of at least 1. Null when it can.
 */
export function participantsProblem(text: string): string | null {
  if (text === '') return 'lesson_required_field';
  const trimmed = text.trim();
  return /^\+?\d+$/.test(trimmed) && Number.parseInt(trimmed, 10) >= 1 ? null : 'lesson_participants_invalid';
}

/** The message under an invalid field (a translation key). */
export function fieldProblem(values: LessonFormValues, field: LessonField): string {
  return (
    (field === 'participants' && participantsProblem(values.participantsText)) || 'lesson_required_field'
  );
}

/** The fields that stop a save. */
export function invalidFields(values: LessonFormValues): LessonField[] {
  const invalid: LessonField[] = [];
  if (values.title === '') invalid.push('title');
  if (values.teacherId === null) invalid.push('teacher');
  if (participantsProblem(values.participantsText) !== null) invalid.push('participants');
  return invalid;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time without zone designator, with zero seconds and milliseconds. */
export function localDateTimeText(date: Date, time: TimeOfDay): string {
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
  return (
    `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:00.000`
  );
}

export interface LessonBody {
  title: string;
  start: string;
  end: string;
  lesson_type: number;
  max_participants: number;
  teacher: number | null;
  vehicle_id: number | null;
}

/** The body of a new lesson, and of an edited one. A vehicle goes with driving lessons only. */
export function lessonBody(values: LessonFormValues): LessonBody {
  return {
    title: values.title,
    start: localDateTimeText(values.date, values.start),
    end: localDateTimeText(values.date, values.end),
    lesson_type: values.lessonType,
    max_participants: participantsOf(values.participantsText),
    teacher: values.teacherId,
    vehicle_id: values.lessonType === DRIVING ? values.vehicleId : null,
  };
}

/**
 * The server's words when the reply to a new or changed lesson refuses it: an object without the
 * lesson's "id" that explains itself (`refusalText`, or the first error of a field). Null for any other reply,
 * which counts as saved: the reloaded calendar shows the lesson.
 */
export function lessonRefusal(reply: Json): string | null {
  if (!isObject(reply) || reply.id !== undefined) return null;
  return refusalText(reply) ?? firstErrorText(Object.values(reply).filter(Array.isArray));
}

/** An option id: an integer, or the text of digits of one; null otherwise. */
export function optionId(value: Json | undefined): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

export interface FormOption {
  id: number;
  label: string;
}

const textOf = (value: Json | undefined) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The teacher options of a teachers list ("first last"); items without a readable id are left out. */
export function teacherOptions(list: readonly Json[]): FormOption[] {
  return list.flatMap((item) => {
    const id = isObject(item) ? optionId(item.id) : null;
    return isObject(item) && id !== null
      ? [{ id, label: `${textOf(item.first_name)} ${textOf(item.last_name)}` }]
      : [];
  });
}

/** The vehicle options of a vehicles list (the plate). */
export function vehicleOptions(list: readonly Json[]): FormOption[] {
  return list.flatMap((item) => {
    const id = isObject(item) ? optionId(item.id) : null;
    return isObject(item) && id !== null ? [{ id, label: textOf(item.license_plate) }] : [];
  });
}

/** The last day the date picker offers: `horizonDays` after today. */
export function lastLessonDay(today: Date, horizonDays: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + horizonDays);
}
