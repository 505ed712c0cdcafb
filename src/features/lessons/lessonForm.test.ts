import { describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import {
  DRIVING,
  THEORY,
  fieldProblem,
  invalidFields,
  lastLessonDay,
  lessonBody,
  lessonRefusal,
  newLessonForm,
  participantsOf,
  participantsProblem,
  teacherOptions,
  vehicleOptions,
  withLessonType,
  type LessonFormValues,
} from './lessonForm';

const opened = new Date(2027, 2, 2, 10, 15);
const form = (change: Partial<LessonFormValues> = {}): LessonFormValues => ({
  ...newLessonForm(opened),
  teacherId: 201,
  ...change,
});

describe('lesson form', () => {
  it('a new form is a theory lesson from now to an hour later', () => {
    expect(newLessonForm(opened)).toMatchObject({
      title: 'Teoria',
      lessonType: THEORY,
      start: { hour: 10, minute: 15 },
      end: { hour: 11, minute: 15 },
      participantsText: '1',
      teacherId: null,
    });
  });

  it('the type titles follow the type; a typed title stays', () => {
    const driving = withLessonType(form(), DRIVING);
    expect(driving.title).toBe('Guida');
    expect(withLessonType(driving, THEORY).title).toBe('Teoria');
    expect(withLessonType(form({ title: 'Ripasso' }), DRIVING).title).toBe('Ripasso');
  });

  it.each<[string, string, number]>([
    ['a number', '12', 12],
    ['a number with blanks', ' 3 ', 3],
    ['letters', 'abc', 1],
    ['a fraction', '2.5', 1],
    ['nothing', '', 1],
  ])('participants from %s', (_name, text, expected) => {
    expect(participantsOf(text)).toBe(expected);
  });

  it.each<[string, Partial<LessonFormValues>, string[]]>([
    ['a complete form', {}, []],
    ['no title', { title: '' }, ['title']],
    ['no teacher', { teacherId: null }, ['teacher']],
  ])('validates %s', (_name, change, expected) => {
    expect(invalidFields(form(change))).toEqual(expected);
    expect(fieldProblem(form(change), 'title')).toBe('lesson_required_field');
  });

  it.each<[string, string | null]>([
    ['1', null],
    [' 12 ', null],
    ['+3', null],
    ['', 'lesson_required_field'],
    ['0', 'lesson_participants_invalid'],
    ['-3', 'lesson_participants_invalid'],
    ['2.5', 'lesson_participants_invalid'],
    ['abc', 'lesson_participants_invalid'],
    [' ', 'lesson_participants_invalid'],
  ])('participants %j: a whole number of at least 1, else %s', (text, problem) => {
    const values = form({ participantsText: text });
    expect(participantsProblem(text)).toBe(problem);
    expect(invalidFields(values)).toEqual(problem === null ? [] : ['participants']);
    if (problem !== null) expect(fieldProblem(values, 'participants')).toBe(problem);
  });

  it.each<[string, Json, string | null]>([
    ['the created lesson', { id: 7, title: 'Teoria', detail: 'created' }, null],
    ['nothing', null, null],
    ['an object without words', { status: 'ok' }, null],
    [
      'a refusal',
      { detail: 'You do not have permission to perform this action.' },
      'You do not have permission to perform this action.',
    ],
    [
      'errors per field',
      { max_participants: ['Ensure this value is greater than or equal to 1.'] },
      'Ensure this value is greater than or equal to 1.',
    ],
  ])('a save answered by %s is refused with %j', (_name, reply, refusal) => {
    expect(lessonRefusal(reply)).toBe(refusal);
  });

  it('sends local date-times without zone, with zero seconds and milliseconds', () => {
    expect(lessonBody(form({ participantsText: 'abc' }))).toEqual({
      title: 'Teoria',
      start: '2027-03-02T10:15:00.000',
      end: '2027-03-02T11:15:00.000',
      lesson_type: 1,
      max_participants: 1,
      teacher: 201,
      vehicle_id: null,
    });
  });

  it('an end before the start goes unchanged; hour 24 is the next day', () => {
    const late = newLessonForm(new Date(2027, 11, 31, 23, 30));
    expect(late.end).toEqual({ hour: 24, minute: 30 });
    expect(lessonBody({ ...late, teacherId: 1 }).end).toBe('2028-01-01T00:30:00.000');
    const backwards = lessonBody(form({ end: { hour: 9, minute: 0 } }));
    expect([backwards.start, backwards.end]).toEqual(['2027-03-02T10:15:00.000', '2027-03-02T09:00:00.000']);
  });

  it('a vehicle goes with driving lessons only', () => {
    expect(lessonBody(form({ lessonType: DRIVING, vehicleId: 2 })).vehicle_id).toBe(2);
    expect(lessonBody(form({ lessonType: DRIVING })).vehicle_id).toBeNull();
    expect(lessonBody(form({ lessonType: THEORY, vehicleId: 2 })).vehicle_id).toBeNull();
  });

  it('reads teacher and vehicle options; ids of digits count, others are left out', () => {
    expect(
      teacherOptions([
        { id: 201, first_name: 'Luca', last_name: 'Verdi' },
        { id: '7', first_name: 'A', last_name: 'B' },
        { id: 'x' },
        3,
      ]),
    ).toEqual([
      { id: 201, label: 'Luca Verdi' },
      { id: 7, label: 'A B' },
    ]);
    expect(vehicleOptions([{ id: 1, license_plate: 'GA 123 RC' }])).toEqual([{ id: 1, label: 'GA 123 RC' }]);
  });

  it('the date picker runs to the horizon, whatever the year', () => {
    expect(lastLessonDay(new Date(2029, 5, 10, 18), 365)).toEqual(new Date(2030, 5, 10));
  });
});
