import { isObject, type Json } from '../../session/json';
import { parseDateTime, type DateTimeParts } from './dateTimeText';

/** One lesson of the calendar. */
export interface Lesson {
  id: number;
  start: DateTimeParts;
  end: DateTimeParts;
  /** The title as text ("null" when the server sent none). */
  title: string;
  maxParticipants: number;
  /** 1 theory, 2 driving */
  lessonType: number;
  teacher: number | null;
  vehicleId: number | null;
  isSubscribed: boolean;
  instructorName: string | null;
}

export type LessonsRead = { ok: true; lessons: Lesson[] } | { ok: false; error: string };

class LessonFormatError extends Error {}

type Check = (value: Json | undefined) => boolean;

const isInt: Check = (v) => typeof v === 'number' && Number.isInteger(v);
const isDateTime: Check = (v) => typeof v === 'string' && parseDateTime(v) !== null;
const orNull =
  (check: Check): Check =>
  (v) =>
    v === undefined || v === null || check(v);
const any: Check = () => true;

/** Every key the reader looks at, with the JSON type it must have. */
const schema: Record<string, Check> = {
  id: isInt,
  start: isDateTime,
  end: isDateTime,
  title: any,
  max_participants: isInt,
  lesson_type: isInt,
  teacher: orNull(isInt),
  vehicle_id: orNull(isInt),
  is_subscribed: orNull((v) => typeof v === 'boolean'),
  instructor_name: any,
  participants: orNull(Array.isArray),
  created_on: isDateTime,
  updated_on: isDateTime,
  end_recurring_period: orNull(isDateTime),
  description: any,
  color_event: any,
  status: any,
  creator: isInt,
  calendar: isInt,
  instructor: isInt,
  rule: orNull(isInt),
};

const text = (value: Json | undefined) =>
  value === undefined || value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);

function readLesson(item: Json, index: number): Lesson {
  if (!isObject(item)) throw new LessonFormatError(`lesson ${index} is not an object`);
  for (const [key, check] of Object.entries(schema)) {
    if (!check(item[key]))
      throw new LessonFormatError(`lesson ${index}: "${key}" is missing or has the wrong type`);
  }
  return {
    id: item.id as number,
    start: parseDateTime(item.start as string)!,
    end: parseDateTime(item.end as string)!,
    title: text(item.title),
    maxParticipants: item.max_participants as number,
    lessonType: item.lesson_type as number,
    teacher: (item.teacher as number | null | undefined) ?? null,
    vehicleId: (item.vehicle_id as number | null | undefined) ?? null,
    isSubscribed: item.is_subscribed === true,
    instructorName:
      item.instructor_name === undefined || item.instructor_name === null ? null : text(item.instructor_name),
  };
}

/**
 * The lessons of a lessons reply, in reply order. Strict: a reply without a "lessons" list, or one item
 * that does not read as a lesson, fails the whole load with a text that says why. Never throws.
 */
export function readLessons(reply: Json | undefined): LessonsRead {
  const list = isObject(reply) ? reply.lessons : undefined;
  if (!Array.isArray(list)) return { ok: false, error: 'the reply has no "lessons" list' };
  try {
    return { ok: true, lessons: list.map(readLesson) };
  } catch (error) {
    if (error instanceof LessonFormatError) return { ok: false, error: error.message };
    throw error;
  }
}
