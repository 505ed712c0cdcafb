import { describe, expect, it } from 'vitest';
import type { Json } from '../../session/json';
import { enrolmentChanges, readEnrolments, toggleQuiz } from './enrolments';
import type { User } from './schoolRecords';
import {
  accessName,
  addErrorMessage,
  editedLocation,
  fieldErrorKey,
  similarStudentWarning,
  updateSucceeded,
} from './studentFormRules';
import { filterUsers } from './studentSearch';

describe('access name', () => {
  it.each<[string, string, string | null]>([
    ['AB', 'CD', 'ab.cd'],
    ['Anna ', 'Neri', 'anna .neri'],
    ['Maria Luisa', 'De Santis', 'maria luisa.de santis'],
    ['Anna', '', null],
    ['', 'Neri', null],
  ])('%j + %j gives %j', (name, surname, expected) => {
    expect(accessName(name, surname)).toBe(expected);
  });
});

describe('form rules', () => {
  it.each<[Parameters<typeof fieldErrorKey>[0], string, string | null]>([
    ['name', '  ', 'please_enter_name'],
    ['access', 'a.b', null],
    ['email', '', null],
    ['email', 'ada.neri.it', 'please_enter_valid_email'],
    ['email', 'ada@neri.it', null],
    ['fiscal_code', '', null],
  ])('%s %j → %j', (key, value, expected) => {
    expect(fieldErrorKey(key, value)).toBe(expected);
  });

  it.each<[string, Json, string | null]>([
    ['a taken user name', { username: ['User con questo Username esiste già.'] }, 'Student already present'],
    ['e-mail over other errors', { email: ['bad mail'], non_field_errors: ['other'] }, 'bad mail'],
    ['a general error', { non_field_errors: ['Not your school'], message: 'x' }, 'Not your school'],
    ['the message', { message: 'Refused' }, 'Refused'],
    [
      'another user-name error, rather than nothing',
      { username: ['This field may not be null.'] },
      'This field may not be null.',
    ],
    ['an error that is not text', { message: 5 }, null],
    ['a reply that is not an object', 'oops', null],
  ])('an add refused with %s', (_, reply, expected) => {
    expect(addErrorMessage(reply)).toBe(expected);
  });

  it('counts an update as done only when the reply carries the user name as text', () => {
    expect(updateSucceeded({ username: 'ada.neri', id: 3 })).toBe(true);
    expect(updateSucceeded({ username: ['User con questo Username esiste già.'] })).toBe(false);
    expect(updateSucceeded([{ username: 'x' }])).toBe(false);
  });

  it('reads the similar-student check', () => {
    expect(similarStudentWarning({ found: true, message: 'Ada exists' })).toEqual({ warning: 'Ada exists' });
    expect(similarStudentWarning({ found: false })).toEqual({ warning: null });
    expect(similarStudentWarning({ found: true, message: 3 })).toBeNull();
  });

  it('finds the edited student location by name, then identifier, else the first', () => {
    const locations = [
      { id: 1, location: 'Centro' },
      { id: 2, location: 'EUR' },
    ];
    expect(editedLocation(locations, 'EUR')?.id).toBe(2);
    expect(editedLocation(locations, 2)?.id).toBe(2);
    expect(editedLocation(locations, 'Prati')?.id).toBe(1);
    expect(editedLocation(locations, null)).toBeNull();
  });
});

describe('enrolment difference', () => {
  const current = readEnrolments({
    enrolments: [
      { id: 31, quiz: 3 },
      { id: 51, quiz: 5 },
    ],
  });

  it('reads a bare list and a wrapped one alike, and nothing from other shapes', () => {
    expect(
      readEnrolments([
        { id: 31, quiz: 3 },
        { id: 51, quiz: 5 },
      ]),
    ).toEqual(current);
    expect(current).toEqual([
      { id: '31', quiz: 3 },
      { id: '51', quiz: 5 },
    ]);
    expect(readEnrolments({ results: [{ id: 1, quiz: 3 }] })).toEqual([]);
    expect(readEnrolments([{ id: 1, quiz: '3' }, 'x'])).toEqual([]);
    expect(readEnrolments([{ quiz: 3 }, { id: null, quiz: 5 }, { id: '', quiz: 7 }])).toEqual([
      { id: null, quiz: 3 },
      { id: null, quiz: 5 },
      { id: null, quiz: 7 },
    ]);
  });

  it('posts the ticked, deletes the unticked by enrolment id, and sends nothing unchanged', () => {
    let selected = current.map((e) => e.quiz);
    expect(enrolmentChanges(selected, current)).toEqual({ add: [], remove: [] });
    selected = toggleQuiz(toggleQuiz(selected, 5), 7);
    expect(enrolmentChanges(selected, current)).toEqual({ add: [7], remove: [{ id: '51', quiz: 5 }] });
  });

  it('adds a family ticked, unticked and ticked again once, against the fresh enrolments', () => {
    const selected = toggleQuiz(toggleQuiz(toggleQuiz([], 9), 9), 9);
    expect(selected).toEqual([9]);
    const fresh = readEnrolments([{ id: 90, quiz: 9 }]);
    expect(enrolmentChanges(selected, fresh)).toEqual({ add: [], remove: [] });
  });
});

describe('local search', () => {
  const users: User[] = [
    { id: 1, username: '', first_name: 'Ada', last_name: 'Neri', location: 1 },
    { id: 2, username: '', first_name: 'Bruno', last_name: 'Rossi', location: 2 },
    { id: 3, username: '', first_name: 'Carla', last_name: 'Bruni', location: 0 },
  ];
  const ids = (list: User[]) => list.map((u) => u.id);

  it('matches the full name across the space, whatever the case, in the order of the reply', () => {
    expect(ids(filterUsers(users, 'A N', null))).toEqual([1]);
    expect(ids(filterUsers(users, 'brun', null))).toEqual([2, 3]);
    expect(ids(filterUsers(users, '', null))).toEqual([1, 2, 3]);
  });

  it('keeps one location, or all of them for the all entry', () => {
    expect(ids(filterUsers(users, '', 2))).toEqual([2]);
    expect(ids(filterUsers(users, '', 0))).toEqual([1, 2, 3]);
  });
});
