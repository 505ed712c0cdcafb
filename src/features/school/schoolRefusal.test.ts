import { describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import { firstErrorText } from '../../session/json';
import { refusalOf } from './schoolRefusal';

// Reply bodies, each with the text it shows when refused, and whether a successful status still
// makes it a refusal.
const bodies: [string, Json, string | null, boolean][] = [
  [
    'a field list',
    { student_ids: ['Student 9 is not a student of this school'] },
    'Student 9 is not a student of this school',
    false,
  ],
  [
    'non_field_errors after a field',
    { quiz: ['Invalid quiz.'], non_field_errors: ['Already enrolled.'] },
    'Already enrolled.',
    false,
  ],
  ['"detail"', { detail: 'Not found.' }, 'Not found.', true],
  [
    '"error"',
    { error: 'Student 9 is not a student of this school' },
    'Student 9 is not a student of this school',
    true,
  ],
  ['"error" as a list', { error: ['Closed for holidays'] }, 'Closed for holidays', true],
  [
    '"message" beside the created exam',
    { message: 'Group exam created', group_exam_id: 'x' },
    'Group exam created',
    false,
  ],
  ['a nested field error', { student_ids: { 0: ['Not a valid integer.'] } }, 'Not a valid integer.', false],
  ['a bare text', 'Forbidden', 'Forbidden', false],
  ['a list of texts', ['First', 'Second'], 'First', false],
  ['an empty object', {}, null, false],
  ['blank texts and numbers', { detail: ' ', code: 3, error: [] }, null, false],
  ['null', null, null, false],
];

describe('school refusals', () => {
  it.each(
    bodies.flatMap(([what, body, text, refusedWhenOk]) =>
      [200, 400, 404, 500].map((status) => [what, status, body, text, refusedWhenOk] as const),
    ),
  )('%s with status %i', (_, status, body, text, refusedWhenOk) => {
    const refusal = refusalOf({ status, body });
    if (status < 400 && !refusedWhenOk) {
      expect(refusal).toBeNull();
      return;
    }
    expect(refusal).not.toBeNull();
    expect(refusal?.status).toBe(status);
    expect(refusal?.serverText).toBe(text);
  });

  it('reads the first error text before the other fields, and nothing from what holds none', () => {
    expect(firstErrorText({ email: ['Bad e-mail'], message: 'Check the form' })).toBe('Check the form');
    expect(firstErrorText({ username: [], email: ['Bad e-mail'] })).toBe('Bad e-mail');
    expect(firstErrorText(undefined)).toBeNull();
    expect(firstErrorText(true)).toBeNull();
  });
});
