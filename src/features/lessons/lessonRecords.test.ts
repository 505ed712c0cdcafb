import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../session/json';
import { availableColor, bookedColor, eventsForDay, lessonOfEvent } from './calendarEvents';
import { formatTimeOfDay, parseDateTime } from './dateTimeText';
import { readLessons, type Lesson } from './lessonRecords';

const lessonJson = (change: JsonObject = {}): JsonObject => ({
  id: 7,
  title: 'Teoria',
  description: '',
  start: '2027-03-02T09:30:00Z',
  end: '2027-03-02T10:30:00Z',
  color_event: '#198ECC',
  status: 'active',
  lesson_type: 1,
  max_participants: 12,
  creator: 201,
  calendar: 2,
  instructor: 201,
  teacher: 201,
  instructor_name: 'Luca Verdi',
  vehicle_id: null,
  rule: null,
  end_recurring_period: null,
  participants: [],
  is_subscribed: true,
  created_on: '2027-02-01T08:00:00Z',
  updated_on: '2027-02-01T08:00:00Z',
  ...change,
});

const without = (key: string) => {
  const json = lessonJson();
  delete json[key];
  return json;
};

const readOne = (json: JsonObject) => readLessons({ lessons: [lessonJson({ id: 1 }), json] });

describe('lesson reader', () => {
  it('reads a lesson', () => {
    const read = readLessons({ lessons: [lessonJson()] });
    expect(read).toEqual({
      ok: true,
      lessons: [
        expect.objectContaining({
          id: 7,
          title: 'Teoria',
          maxParticipants: 12,
          lessonType: 1,
          teacher: 201,
          vehicleId: null,
          isSubscribed: true,
          instructorName: 'Luca Verdi',
          start: expect.objectContaining({ year: 2027, month: 3, day: 2, hour: 9, minute: 30, utc: true }),
        }),
      ],
    });
  });

  const required = [
    'id',
    'start',
    'end',
    'max_participants',
    'lesson_type',
    'created_on',
    'updated_on',
    'creator',
    'calendar',
    'instructor',
  ];
  it.each(required)('fails the whole load without "%s"', (key) => {
    expect(readOne(without(key))).toEqual({ ok: false, error: expect.stringContaining(`"${key}"`) });
  });

  it.each<[string, JsonObject]>([
    ['id as text', { id: '7' }],
    ['a start that is no date', { start: 'tomorrow' }],
    ['an end that is a number', { end: 1700000000 }],
    ['max_participants as a fraction', { max_participants: 1.5 }],
    ['lesson_type as text', { lesson_type: '1' }],
    ['teacher as text', { teacher: '201' }],
    ['vehicle_id as a map', { vehicle_id: { id: 1 } }],
    ['is_subscribed as a number', { is_subscribed: 1 }],
    ['participants as a map', { participants: {} }],
    ['an unreadable created_on', { created_on: '' }],
    ['an end_recurring_period that is no date', { end_recurring_period: 'never' }],
    ['creator as null', { creator: null }],
    ['rule as text', { rule: 'weekly' }],
  ])('fails the whole load with %s', (_name, change) => {
    expect(readOne(lessonJson(change)).ok).toBe(false);
  });

  it.each<[string, JsonObject, Partial<Lesson>]>([
    ['is_subscribed absent', without('is_subscribed'), { isSubscribed: false }],
    ['is_subscribed null', lessonJson({ is_subscribed: null }), { isSubscribed: false }],
    ['no title', without('title'), { title: 'null' }],
    ['a numeric title', lessonJson({ title: 42 }), { title: '42' }],
    ['no instructor name', lessonJson({ instructor_name: null }), { instructorName: null }],
    [
      'teacher and vehicle absent',
      (() => {
        const j = without('teacher');
        delete j.vehicle_id;
        return j;
      })(),
      { teacher: null, vehicleId: null },
    ],
    ['no participants', without('participants'), {}],
  ])('accepts %s', (_name, json, expected) => {
    const read = readOne(json);
    expect(read.ok).toBe(true);
    if (read.ok) expect(read.lessons[1]).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['no lessons key', { detail: 'Not found.' }],
    ['lessons as a map', { lessons: {} }],
    ['an item that is not an object', { lessons: [1] }],
  ])('fails for a reply that is %s', (_name, reply) => {
    expect(readLessons(reply as never).ok).toBe(false);
  });
});

describe('date-time texts', () => {
  // The same answers in every time zone: run with TZ=Europe/Rome and TZ=America/New_York.
  it.each<[string, [number, number, number, number, number] | null]>([
    ['2027-03-02T09:30:00Z', [2027, 3, 2, 9, 30]],
    ['2027-03-02T09:30:00.000Z', [2027, 3, 2, 9, 30]],
    ['2027-03-02T00:30:00+01:00', [2027, 3, 1, 23, 30]],
    ['2027-03-02T23:30:00-0500', [2027, 3, 3, 4, 30]],
    ['2027-03-02T09:30:00', [2027, 3, 2, 9, 30]],
    ['2027-03-02T23:59:00.000', [2027, 3, 2, 23, 59]],
    // The hour of a daylight-saving change is kept as written.
    ['2027-03-28T02:30:00', [2027, 3, 28, 2, 30]],
    ['2027-03-14T02:30:00', [2027, 3, 14, 2, 30]],
    ['2027-03-02 09:30', [2027, 3, 2, 9, 30]],
    ['2027-03-02', [2027, 3, 2, 0, 0]],
    ['2027-3-2T09:30', null],
    ['tomorrow', null],
    ['', null],
  ])('%s', (text, expected) => {
    const parts = parseDateTime(text);
    expect(parts && [parts.year, parts.month, parts.day, parts.hour, parts.minute]).toEqual(expected);
  });

  it('tells the zone-designated texts apart', () => {
    expect(parseDateTime('2027-03-02T09:30:00Z')?.utc).toBe(true);
    expect(parseDateTime('2027-03-02T09:30:00')?.utc).toBe(false);
  });

  it.each([
    ['it-IT', 9, 5, '09:05'],
    ['it-IT', 21, 30, '21:30'],
    ['en-US', 9, 5, '9:05 AM'],
    ['en-US', 21, 30, '9:30 PM'],
  ])('writes %s %d:%d as "%s"', (locale, hour, minute, expected) => {
    expect(formatTimeOfDay(hour, minute, locale).replace(/\s/g, ' ')).toBe(expected);
  });
});

describe('events of a day', () => {
  const read = readLessons({
    lessons: [
      lessonJson({ id: 1, title: 'A', start: '2027-03-02T23:30:00Z', is_subscribed: false }),
      lessonJson({ id: 2, title: 'B', start: '2027-03-03T00:30:00+01:00' }),
      lessonJson({ id: 3, title: 'C', start: '2027-03-02T08:00:00', is_subscribed: false }),
      lessonJson({ id: 4, title: 'D', start: '2027-03-03T08:00:00' }),
    ],
  });
  const lessons = read.ok ? read.lessons : [];

  it('keeps the lessons of the day in list order, by their calendar parts', () => {
    const events = eventsForDay(lessons, { year: 2027, month: 3, day: 2 });
    expect(events.map((e) => [e.title, e.start.hour, e.color])).toEqual([
      ['A', 23, availableColor],
      ['B', 23, bookedColor],
      ['C', 8, availableColor],
    ]);
    expect(events[0]).toMatchObject({ instructor: 'Luca Verdi', end: { hour: 10, minute: 30 } });
  });

  it('a day without lessons has no events', () => {
    expect(eventsForDay(lessons, { year: 2027, month: 3, day: 9 })).toEqual([]);
  });

  it('finds the lesson of a card by start and title', () => {
    const [, b] = eventsForDay(lessons, { year: 2027, month: 3, day: 2 });
    expect(lessonOfEvent(lessons, b)?.id).toBe(2);
    expect(lessonOfEvent(lessons, { ...b, title: 'other' })).toBeUndefined();
  });
});
