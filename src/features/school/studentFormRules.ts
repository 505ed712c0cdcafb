import { asText, isObject, type Json } from '../../session/json';
import type { Location } from './schoolRecords';

/** The text fields of the student form, by their field key. */
export type FieldKey = 'name' | 'surname' | 'access' | 'email' | 'password' | 'fiscal_code';
export const requiredFields: readonly FieldKey[] = ['name', 'surname', 'access'];

/** The access name built from first and last name as typed; null until both are filled. */
export function accessName(name: string, surname: string): string | null {
  if (name === '' || surname === '') return null;
  return `${name.toLowerCase()}.${surname.toLowerCase()}`;
}

/** The form can be sent once name, surname and access hold more than spaces. */
export function isFormValid(values: Record<FieldKey, string>): boolean {
  return requiredFields.every((key) => values[key].trim() !== '');
}

/** The translation key of a field's error when the form is sent, or null when the field passes. */
export function fieldErrorKey(key: FieldKey, value: string): string | null {
  const text = value.trim();
  if (requiredFields.includes(key)) return text === '' ? `please_enter_${key}` : null;
  if (key === 'email' && text !== '' && !text.includes('@')) return 'please_enter_valid_email';
  return null;
}

export const ALREADY_PRESENT = 'User con questo Username esiste già.';
export const GENERIC_FAILURE = 'Something went wrong! Please contact us';

const firstText = (value: Json | undefined): string | undefined =>
  Array.isArray(value) && typeof value[0] === 'string' ? value[0] : undefined;

/**
 * The message of a refused add, each later rule overriding the earlier ones; null when the reply
 * cannot be read into a message (then the generic failure is shown).
 */
export function addErrorMessage(reply: Json): string | null {
  if (!isObject(reply)) return null;
  let message: string | undefined = reply.message === undefined ? '' : (reply.message as string);
  if (typeof message !== 'string') return null;
  if (reply.non_field_errors !== undefined) message = firstText(reply.non_field_errors);
  if (Array.isArray(reply.email) && reply.email.length > 0) message = firstText(reply.email);
  if (Array.isArray(reply.username) && reply.username[0] === ALREADY_PRESENT)
    message = 'Student already present';
  // Rather than an empty error: the first error the server gave for any field.
  if (message === '')
    message = Object.values(reply)
      .map(firstText)
      .find((text) => text !== undefined);
  return message ?? null;
}

/** Whether an add reply reports the new student. */
export const addSucceeded = (reply: Json): boolean => isObject(reply) && reply.access !== undefined;

/**
 * Whether an update reply is the updated student: an object whose "username" is a text. (A refusal
 * such as {"username": ["…"]} carries the key too, as a list of errors.)
 */
export const updateSucceeded = (reply: Json): boolean =>
  isObject(reply) && typeof reply.username === 'string';

/** The refused update, written out as text. */
export const updateErrorMessage = (reply: Json): string => asText(reply);

/** The similar-student check: the warning to show first, null when none; a failure when unreadable. */
export function similarStudentWarning(reply: Json): { warning: string | null } | null {
  if (!isObject(reply)) return null;
  if (reply.found !== true) return { warning: null };
  return typeof reply.message === 'string' ? { warning: reply.message } : null;
}

/** The fields of the student to edit, "" for each one that is null or absent. */
export function editedFields(
  reply: Json,
): Record<'name' | 'surname' | 'access' | 'email' | 'fiscal_code', string> {
  const object = isObject(reply) ? reply : {};
  const text = (key: string) => (typeof object[key] === 'string' ? (object[key] as string) : '');
  return {
    name: text('first_name'),
    surname: text('last_name'),
    access: text('username'),
    email: text('email'),
    fiscal_code: text('fiscal_code'),
  };
}

/**
 * The location of the student to edit: the first whose name is the reply's value (or, when the server
 * sends an identifier, whose identifier it is), else the first of the list; none without a value.
 */
export function editedLocation(locations: readonly Location[], value: Json | undefined): Location | null {
  if (value === null || value === undefined || locations.length === 0) return null;
  return (
    locations.find((l) => l.location === value) ??
    locations.find((l) => typeof value === 'number' && l.id === value) ??
    locations[0]
  );
}
