import { describe, expect, it } from 'vitest';
import {
  changePasswordBody,
  changePasswordProblem,
  googleSubscribeBody,
  newPasswordProblem,
  resetPasswordProblem,
  subscribeBody,
  subscribeProblem,
} from './accountForms';

const form = { name: 'Lia', surname: 'Conti', email: 'lia@corvane.test', password: 'x' };

describe('sign-up', () => {
  it.each([
    [{ name: '  ' }, { text: 'name_is_required', translate: true }],
    [{ surname: '' }, { text: 'Surname is required', translate: false }],
    [{ email: ' ' }, { text: 'email_is_required', translate: true }],
    [{ email: 'lia@corvane' }, { text: 'valid_email_is_required', translate: true }],
    [{ password: '   ' }, { text: 'password_is_required', translate: true }],
    [{ email: '  lia@corvane.test ' }, null],
  ])('%j → %j', (change, problem) => {
    expect(subscribeProblem({ ...form, ...change })).toEqual(problem);
  });

  it('sends the fields trimmed (the password as typed) in the order the backend knows', () => {
    const body = subscribeBody(
      { name: ' Lia ', surname: ' Conti', email: ' lia@corvane.test ', password: ' p w ' },
      '7',
      null,
    );
    expect(Object.entries(body)).toEqual([
      ['last_name', 'Conti'],
      ['first_name', 'Lia'],
      ['is_school', false],
      ['is_student', true],
      ['password', ' p w '],
      ['parent', '7'],
      ['quiz_type', '1'],
      ['username', 'lia@corvane.test'],
      ['email', 'lia@corvane.test'],
    ]);
    expect(subscribeBody(form, '2', '27').quiz_type).toBe('27');
  });

  it('a Google registration sends the registration, then the account data', () => {
    expect(Object.keys(googleSubscribeBody({ id_token: 't', client_id: 'c' }, '2', '7'))).toEqual([
      'is_school',
      'is_student',
      'parent',
      'quiz_type',
      'id_token',
      'client_id',
    ]);
  });
});

describe('reset and new password', () => {
  it.each([
    ['', 'Email Address is required'],
    ['  ', 'Email Address is required'],
    ['mario', 'Valid email address is required'],
    [' mario.rossi@corvane.test ', null],
  ])('reset address %j → %j', (email, text) => {
    expect(resetPasswordProblem(email)?.text ?? null).toBe(text);
  });

  it.each([
    [' ', 'x', 'Password is required'],
    ['abc', 'abd', 'Password & Confirm Password should be same'],
    ['abc', 'abc ', null],
    [' abc', 'abc', null],
  ])('new password %j / %j → %j', (password, confirmation, text) => {
    expect(newPasswordProblem(password, confirmation)?.text ?? null).toBe(text);
  });
});

describe('password change', () => {
  it.each([
    [{ oldPassword: '   ', newPassword: 'a', confirmation: 'a' }, 'Old Password is required'],
    [{ oldPassword: 'o', newPassword: ' ', confirmation: '' }, 'Password is required'],
    [{ oldPassword: 'o', newPassword: 'a', confirmation: 'b' }, 'Password & Confirm Password should be same'],
    [{ oldPassword: 'o', newPassword: ' a', confirmation: 'a ' }, null],
  ])('%j → %j', (change, text) => {
    expect(changePasswordProblem(change)?.text ?? null).toBe(text);
  });

  it('sends the old password and the confirmation, both trimmed', () => {
    expect(changePasswordBody({ oldPassword: ' o ', newPassword: ' n', confirmation: 'n ' })).toEqual({
      old_password: 'o',
      new_password: 'n',
    });
  });
});
