import { Hono } from 'hono';
import { NOT_PERMITTED, requireUser } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { readBody, type JsonObject } from '../request.ts';
import { onReset, store, type UserRecord } from '../store.ts';
import { readFixture } from '../fixtures.ts';

interface LessonFixture {
  id: number;
  company: number;
  title: string;
  description: string;
  /** Days from today (UTC) of the lesson's date; negative for past lessons. */
  day_offset: number;
  /** "HH:MM", UTC */
  start_time: string;
  minutes: number;
  lesson_type: 1 | 2;
  max_participants: number;
  teacher: number;
  vehicle_id: number | null;
}

/** A lesson as kept: seeded ones carry UTC times with "Z", created ones the local text they were sent with. */
interface LessonRecord {
  id: number;
  company: number;
  title: string;
  description: string;
  start: string;
  end: string;
  lesson_type: 1 | 2;
  max_participants: number;
  teacher: number;
  vehicle_id: number | null;
  creator: number;
  participants: number[];
  created_on: string;
  updated_on: string;
}

const fixtures = readFixture('lessons.json') as LessonFixture[];
const vehicles = readFixture('vehicles.json') as {
  id: number;
  company: number;
}[];

/** Whole seconds with "Z", as the backend writes its times. */
const isoSeconds = (date: Date) => date.toISOString().replace(/\.\d{3}Z$/, 'Z');

let lessons: LessonRecord[] = [];

/** Seeded lessons are dated relative to today, so the calendar always has coming lessons. */
function seed(): void {
  const now = new Date();
  lessons = fixtures.map((lesson) => {
    const [hours, minutes] = lesson.start_time.split(':').map(Number);
    const start = new Date(
      Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + lesson.day_offset, hours, minutes),
    );
    const end = new Date(start.getTime() + lesson.minutes * 60_000);
    return {
      id: lesson.id,
      company: lesson.company,
      title: lesson.title,
      description: lesson.description,
      start: isoSeconds(start),
      end: isoSeconds(end),
      lesson_type: lesson.lesson_type,
      max_participants: lesson.max_participants,
      teacher: lesson.teacher,
      vehicle_id: lesson.vehicle_id,
      creator: lesson.teacher,
      participants: [],
      created_on: isoSeconds(new Date(now.getTime() - 7 * 86_400_000)),
      updated_on: isoSeconds(new Date(now.getTime() - 7 * 86_400_000)),
    };
  });
}
seed();
onReset(seed);

const COLORS = { 1: '#198ECC', 2: '#F57C00' } as const;

/** The wire form of a lesson, as seen by `viewer`. */
function lessonPayload(lesson: LessonRecord, viewer: UserRecord) {
  const teacher = store.users.get(lesson.teacher);
  return {
    id: lesson.id,
    title: lesson.title,
    description: lesson.description,
    start: lesson.start,
    end: lesson.end,
    color_event: COLORS[lesson.lesson_type],
    status: 'active',
    lesson_type: lesson.lesson_type,
    max_participants: lesson.max_participants,
    creator: lesson.creator,
    calendar: lesson.company,
    instructor: lesson.teacher,
    teacher: lesson.teacher,
    instructor_name: teacher ? `${teacher.first_name} ${teacher.last_name}` : null,
    vehicle_id: lesson.vehicle_id,
    rule: null,
    end_recurring_period: null,
    participants: lesson.participants,
    is_subscribed: lesson.participants.includes(viewer.id),
    created_on: lesson.created_on,
    updated_on: lesson.updated_on,
  };
}

/** A date-time text with or without zone designator; seconds and milliseconds optional. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?$/;
const validTime = (value: unknown): value is string =>
  typeof value === 'string' && DATE_TIME.test(value) && !Number.isNaN(Date.parse(value));

/** The lesson fields of a create or update body; a text of errors per field when they do not hold. */
function lessonFields(body: JsonObject, user: UserRecord, partial: boolean) {
  const errors: Record<string, string[]> = {};
  const fields: Partial<LessonRecord> = {};
  const has = (key: string) => !partial || key in body;
  if (has('title')) {
    if (typeof body.title !== 'string' || body.title.trim() === '')
      errors.title = ['This field may not be blank.'];
    else fields.title = body.title;
  }
  for (const key of ['start', 'end'] as const) {
    if (!has(key)) continue;
    if (validTime(body[key])) fields[key] = body[key] as string;
    else errors[key] = ['Datetime has wrong format.'];
  }
  if (has('lesson_type')) {
    if (body.lesson_type === 1 || body.lesson_type === 2) fields.lesson_type = body.lesson_type;
    else errors.lesson_type = ['"lesson_type" must be 1 or 2.'];
  }
  if (has('max_participants')) {
    const max = body.max_participants;
    if (Number.isInteger(max) && (max as number) >= 1) fields.max_participants = max as number;
    else errors.max_participants = ['Ensure this value is greater than or equal to 1.'];
  }
  if (has('teacher')) {
    const teacher = store.users.get(Number(body.teacher));
    if (teacher?.is_teacher && teacher.company === user.company && Number.isInteger(body.teacher))
      fields.teacher = teacher.id;
    else errors.teacher = ['Invalid pk - object does not exist.'];
  }
  if (has('vehicle_id')) {
    const id = body.vehicle_id ?? null;
    if (id === null) fields.vehicle_id = null;
    else if (vehicles.some((v) => v.id === id && v.company === user.company))
      fields.vehicle_id = id as number;
    else errors.vehicle_id = ['Invalid pk - object does not exist.'];
  }
  return Object.keys(errors).length > 0 ? { errors } : { fields };
}

const ofSchool = (user: UserRecord) => lessons.filter((lesson) => lesson.company === user.company);
const findLesson = (user: UserRecord, id: string) =>
  ofSchool(user).find((lesson) => String(lesson.id) === id);

/** Lessons of the signed-in user's school: teachers manage them, students book them. */
export function lessonRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // Teachers get every lesson of the school as a bare list, everyone else the coming ones wrapped.
  routes.get('/lessons/', requireUser, (c) => {
    const user = c.get('user');
    return c.json(ofSchool(user).map((lesson) => lessonPayload(lesson, user)));
  });

  routes.get('/lessons/available/', requireUser, (c) => {
    const user = c.get('user');
    const now = Date.now();
    const coming = ofSchool(user).filter((lesson) => Date.parse(lesson.start) > now);
    return c.json({ lessons: coming.map((lesson) => lessonPayload(lesson, user)) });
  });

  routes.put('/lessons/subscribe/:id/', requireUser, (c) => {
    const user = c.get('user');
    const lesson = findLesson(user, c.req.param('id'));
    if (!lesson) return c.json({ detail: 'Not found.' }, 404);
    if (!user.is_student) return c.json(NOT_PERMITTED, 403);
    if (lesson.participants.includes(user.id))
      return c.json({ error: 'You are already subscribed to this lesson' }, 400);
    if (lesson.participants.length >= lesson.max_participants)
      return c.json({ error: 'This lesson is full' }, 400);
    lesson.participants.push(user.id);
    return c.json({ status: 'subscribed' });
  });

  routes.put('/lessons/unsubscribe/:id/', requireUser, (c) => {
    const user = c.get('user');
    const lesson = findLesson(user, c.req.param('id'));
    if (!lesson) return c.json({ detail: 'Not found.' }, 404);
    if (!lesson.participants.includes(user.id))
      return c.json({ error: 'You are not subscribed to this lesson' }, 400);
    lesson.participants = lesson.participants.filter((id) => id !== user.id);
    return c.json({ status: 'unsubscribed' });
  });

  routes.post('/lessons/', requireUser, async (c) => {
    const user = c.get('user');
    if (!user.is_teacher) return c.json(NOT_PERMITTED, 403);
    const result = lessonFields(await readBody(c), user, false);
    if (result.errors) return c.json(result.errors, 400);
    const now = isoSeconds(new Date());
    const lesson: LessonRecord = {
      ...(result.fields as Omit<LessonRecord, 'id' | 'company' | 'creator' | 'participants'>),
      id: Math.max(0, ...lessons.map((entry) => entry.id)) + 1,
      company: user.company,
      description: '',
      creator: user.id,
      participants: [],
      created_on: now,
      updated_on: now,
    };
    lessons.push(lesson);
    return c.json(lessonPayload(lesson, user), 201);
  });

  routes.put('/lessons/:id/', requireUser, async (c) => {
    const user = c.get('user');
    if (!user.is_teacher) return c.json(NOT_PERMITTED, 403);
    const lesson = findLesson(user, c.req.param('id'));
    if (!lesson) return c.json({ detail: 'Not found.' }, 404);
    const result = lessonFields(await readBody(c), user, true);
    if (result.errors) return c.json(result.errors, 400);
    Object.assign(lesson, result.fields, { updated_on: isoSeconds(new Date()) });
    return c.json(lessonPayload(lesson, user));
  });

  return routes;
}
