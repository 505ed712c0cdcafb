/** What the student form sends, as typed. */
export interface StudentFields {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  password: string;
  /** The parent school's identifier. */
  parent: string;
  quizType: string;
  fiscalCode: string;
  /** The chosen location's identifier, or null when none is chosen. */
  location: number | null;
}

const nullWhenBlank = (text: string) => (text.trim() === '' ? null : text);

/**
 * The body of adding or updating a student, keys in the order the backend documents. An update leaves
 * the password out when it is empty (a password of spaces is sent as typed).
 */
export function studentBody(fields: StudentFields, mode: 'add' | 'update'): Record<string, unknown> {
  const body: Record<string, unknown> = {
    email: nullWhenBlank(fields.email),
    first_name: fields.firstName,
    is_school: false,
    is_student: true,
    last_name: fields.lastName,
    parent: fields.parent,
  };
  if (mode === 'add' || fields.password !== '') body.password = fields.password;
  body.quiz_type = fields.quizType;
  body.username = nullWhenBlank(fields.username);
  body.location = fields.location;
  body.fiscal_code = fields.fiscalCode;
  return body;
}
