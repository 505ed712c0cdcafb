import { Hono } from 'hono';
import { currentUser, requireSchool, requireUser } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { readBody, type JsonObject } from '../request.ts';
import {
  addStudent,
  enrol,
  locations,
  profileOf,
  school,
  schoolQuizzes,
  seedManyStudents,
  studentDetail,
  studentOfSchool,
  studentPayload,
  studentsOf,
  unenrol,
} from '../school.ts';
import { bestWorstStudents, topicAverages } from '../schoolStats.ts';
import { deleteUser, findUserByEmail, findUserByUsername, nextUserId, store, tokenInfo } from '../store.ts';

export const USERNAME_TAKEN = 'User con questo Username esiste già.';
const NOT_FOUND = { detail: 'Not found.' };

/** A filter of the student list: absent or empty means none; anything else must be a decimal integer. */
function filterValue(text: string | undefined): number | null | undefined {
  if (text === undefined || text === '') return null;
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

type FieldErrors = Record<string, string[]>;

/** Checks a student body (add, or update of `selfId`); the errors per key, as the backend words them. */
function studentErrors(body: JsonObject, schoolId: number, company: number, selfId?: number): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of ['first_name', 'last_name'] as const) {
    if (typeof body[key] !== 'string' || body[key].trim() === '')
      errors[key] = ['This field may not be blank.'];
  }
  const { username, email, location } = body;
  if (typeof username !== 'string' || username.trim() === '')
    errors.username = ['This field may not be null.'];
  else if ((findUserByUsername(username)?.id ?? selfId) !== selfId) errors.username = [USERNAME_TAKEN];
  if (email !== null && email !== undefined) {
    if (typeof email !== 'string' || !email.includes('@')) errors.email = ['Enter a valid email address.'];
    else if ((findUserByEmail(email.trim())?.id ?? selfId) !== selfId)
      errors.email = ['user with this email already exists.'];
  }
  if (String(body.parent) !== String(schoolId))
    errors.non_field_errors = ['You can only add students to your own school.'];
  if (location !== null && location !== undefined) {
    if (!locations.some((l) => l.id === location && l.company === company))
      errors.location = [`Invalid pk "${String(location)}" - object does not exist.`];
  }
  return errors;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The students, locations, quiz families, enrolments and statistics of a school. */
export function studentRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/user/companies/locations', requireUser, (c) => {
    const { company } = c.get('user');
    return c.json(locations.filter((l) => l.company === company));
  });

  routes.get('/user/', requireSchool, (c) => {
    const quiz = filterValue(c.req.query('quiz'));
    const location = filterValue(c.req.query('location'));
    if (quiz === undefined || location === undefined)
      return c.json({ detail: '"quiz" and "location" must be integers' }, 400);
    const students = studentsOf(c.get('user').id).filter((user) => {
      const profile = profileOf(user.id);
      if (!profile.active) return false;
      if (location !== null && profile.location !== location) return false;
      return quiz === null || school.enrolments.some((e) => e.student === user.id && e.quiz === quiz);
    });
    return c.json(students.map(studentPayload));
  });

  // A school adds a student; any other caller is signing up (the account routes).
  routes.post('/user/', async (c, next) => {
    const caller = currentUser(c);
    if (!caller?.is_school) return next();
    const body = await readBody(c);
    const errors = studentErrors(body, caller.id, caller.company);
    if (Object.keys(errors).length > 0) return c.json(errors, 400);
    const quiz = Number(body.quiz_type);
    const student = addStudent(
      {
        id: nextUserId(),
        first_name: text(body.first_name),
        last_name: text(body.last_name),
        username: text(body.username),
        email: text(body.email).trim(),
        location: typeof body.location === 'number' ? body.location : null,
        quiz_ids: schoolQuizzes.some((q) => q.id === quiz) ? [quiz] : [],
        fiscal_code: text(body.fiscal_code),
        scores: {},
      },
      caller.id,
    );
    if (text(body.password) === '') student.password = null;
    else student.password = text(body.password);
    return c.json(tokenInfo(student), 201);
  });

  routes.get('/user/:id{[0-9]+}/', requireSchool, (c) => {
    const student = studentOfSchool(c.get('user').id, c.req.param('id'));
    return student ? c.json(studentDetail(student)) : c.json(NOT_FOUND, 404);
  });

  routes.put('/user/:id{[0-9]+}/', requireSchool, async (c) => {
    const caller = c.get('user');
    const student = studentOfSchool(caller.id, c.req.param('id'));
    if (!student) return c.json(NOT_FOUND, 404);
    const body = await readBody(c);
    const errors = studentErrors(body, caller.id, caller.company, student.id);
    if (Object.keys(errors).length > 0) return c.json(errors, 400);
    student.first_name = text(body.first_name);
    student.last_name = text(body.last_name);
    student.username = text(body.username);
    student.email = text(body.email).trim();
    if (typeof body.password === 'string') student.password = body.password;
    const profile = profileOf(student.id);
    profile.fiscal_code = text(body.fiscal_code);
    profile.location = typeof body.location === 'number' ? body.location : null;
    return c.json(studentDetail(student));
  });

  routes.post('/user/check-similar-users/', requireSchool, async (c) => {
    const body = await readBody(c);
    const same = (a: string, b: unknown) => a.trim().toLowerCase() === text(b).trim().toLowerCase();
    const found = studentsOf(c.get('user').id).find(
      (u) => same(u.first_name, body.first_name) && same(u.last_name, body.last_name),
    );
    return c.json(
      found
        ? {
            found: true,
            message: `A student named ${found.first_name} ${found.last_name} already exists (${found.username}).`,
          }
        : { found: false, message: '' },
    );
  });

  routes.delete('/user/delete_student/:id/', requireSchool, (c) => {
    const student = studentOfSchool(c.get('user').id, c.req.param('id'));
    if (!student) return c.json(NOT_FOUND, 404);
    deleteUser(student.id);
    school.profiles.delete(student.id);
    school.enrolments = school.enrolments.filter((e) => e.student !== student.id);
    return c.body(null, 204);
  });

  routes.post('/user/deactivate/:id/', requireSchool, (c) => {
    const student = studentOfSchool(c.get('user').id, c.req.param('id'));
    if (!student) return c.json(NOT_FOUND, 404);
    profileOf(student.id).active = false;
    return c.json({ status: 'deactivated', id: student.id });
  });

  routes.get('/quiz/list/', requireUser, (c) => c.json(schoolQuizzes));

  routes.get('/quiz/student_quiz_enrolments/:student/', requireSchool, (c) => {
    const student = studentOfSchool(c.get('user').id, c.req.param('student'));
    if (!student) return c.json(NOT_FOUND, 404);
    const list = school.enrolments.filter((e) => e.student === student.id);
    return c.json(school.wrappedEnrolments ? { student: student.id, enrolments: list } : list);
  });

  routes.post('/quiz/student_quiz_enrolments/:student/', requireSchool, async (c) => {
    const student = studentOfSchool(c.get('user').id, c.req.param('student'));
    if (!student) return c.json(NOT_FOUND, 404);
    const body = await readBody(c);
    const quiz = body.quiz;
    if (typeof quiz !== 'number' || !schoolQuizzes.some((q) => q.id === quiz))
      return c.json({ quiz: ['Invalid quiz.'] }, 400);
    if (String(body.student) !== String(student.id))
      return c.json({ student: ['Does not match the path.'] }, 400);
    if (school.enrolments.some((e) => e.student === student.id && e.quiz === quiz))
      return c.json({ non_field_errors: ['The student is already enrolled in this quiz.'] }, 400);
    return c.json(enrol(student.id, quiz), 201);
  });

  routes.delete('/quiz/student_quiz_enrolments/:student/:enrolment/', requireSchool, (c) => {
    const student = studentOfSchool(c.get('user').id, c.req.param('student'));
    const enrolment = school.enrolments.find(
      (e) => String(e.id) === c.req.param('enrolment') && e.student === student?.id,
    );
    if (!enrolment) return c.json(NOT_FOUND, 404);
    unenrol(enrolment);
    return c.body(null, 204);
  });

  routes.get('/quiz/school-stats/best_worst_students_from_exams/:quiz', requireSchool, (c) => {
    const quiz = c.req.param('quiz');
    if (!/^\d+$/.test(quiz)) return c.json({ message: 'Quiz type not found' }, 404);
    return c.json(bestWorstStudents(c.get('user').id, Number(quiz)));
  });

  routes.get('/quiz/school-stats/topics_for_active_students/:quiz', requireSchool, (c) => {
    const quiz = c.req.param('quiz');
    if (!/^\d+$/.test(quiz)) return c.json({ message: 'Quiz type not found' }, 404);
    return c.json(topicAverages(c.get('user').id, Number(quiz)));
  });

  return routes;
}

/** Test switches of the school area (mounted under the control prefix). */
export function studentControlRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post('/students', async (c) => {
    const count = (await readBody(c)).count;
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 20_000)
      return c.json({ detail: '"count" must be an integer from 0 to 20000' }, 400);
    seedManyStudents(count as number);
    return c.json({ students: store.users.size });
  });
  routes.post('/enrolment-shape', async (c) => {
    school.wrappedEnrolments = (await readBody(c)).wrapped !== false;
    return c.json({ wrapped: school.wrappedEnrolments });
  });
  return routes;
}
