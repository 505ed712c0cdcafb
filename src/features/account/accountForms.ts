import type { Json } from '../../session/json';
import { UDF } from '../../ui/udf';

/**
 * The first failed check of a form: the toast's text, and whether it is a translation key (the
 * screens translate those) or a text shown as it stands.
 */
export interface FormProblem {
  text: string;
  translate: boolean;
}

const key = (text: string): FormProblem => ({ text, translate: true });
const literal = (text: string): FormProblem => ({ text, translate: false });

export interface SubscribeForm {
  name: string;
  surname: string;
  email: string;
  password: string;
}

export function subscribeProblem({ name, surname, email, password }: SubscribeForm): FormProblem | null {
  if (name.trim() === '') return key('name_is_required');
  if (surname.trim() === '') return literal('Surname is required');
  if (email.trim() === '') return key('email_is_required');
  if (!UDF.validateEmail(email.trim())) return key('valid_email_is_required');
  if (password.trim() === '') return key('password_is_required');
  return null;
}

/** The registration every sign-up sends first: a student of the chosen school in the stored quiz type. */
function registration(school: string, examTypeId: string | null) {
  return { is_school: false, is_student: true, parent: school, quiz_type: examTypeId ?? '1' };
}

/** The sign-up form's registration, keys in the order the backend has always received them. */
export function subscribeBody(
  form: SubscribeForm,
  school: string,
  examTypeId: string | null,
): Record<string, Json> {
  const { is_school, is_student, parent, quiz_type } = registration(school, examTypeId);
  return {
    last_name: form.surname.trim(),
    first_name: form.name.trim(),
    is_school,
    is_student,
    password: form.password,
    parent,
    quiz_type,
    username: form.email.trim(),
    email: form.email.trim(),
  };
}

/** The registration of a Google account: the registration first, then the account's data. */
export function googleSubscribeBody(
  data: Record<string, Json>,
  school: string,
  examTypeId: string | null,
): Record<string, Json> {
  return { ...registration(school, examTypeId), ...data };
}

export function resetPasswordProblem(email: string): FormProblem | null {
  if (email.trim() === '') return literal('Email Address is required');
  if (!UDF.validateEmail(email.trim())) return literal('Valid email address is required');
  return null;
}

export function newPasswordProblem(password: string, confirmation: string): FormProblem | null {
  if (password.trim() === '') return literal('Password is required');
  if (password.trim() !== confirmation.trim()) return literal('Password & Confirm Password should be same');
  return null;
}

export interface ChangePasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

export function changePasswordProblem(form: ChangePasswordForm): FormProblem | null {
  if (form.oldPassword.trim() === '') return literal('Old Password is required');
  return newPasswordProblem(form.newPassword, form.confirmation);
}

/** The new password sent is the confirmation, trimmed (both fields matched once trimmed). */
export function changePasswordBody(form: ChangePasswordForm): { old_password: string; new_password: string } {
  return { old_password: form.oldPassword.trim(), new_password: form.confirmation.trim() };
}
