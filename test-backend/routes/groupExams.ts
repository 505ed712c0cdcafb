import { Hono } from 'hono';
import { requireSchool } from '../auth.ts';
import type { AppEnv } from '../env.ts';
import { createGroupExam, groupExamPayload, groupExams, groupExamStats } from '../groupExams.ts';
import { readBody } from '../request.ts';
import { schoolQuizzes, studentOfSchool } from '../school.ts';

/** UTC, ISO-8601 with milliseconds and the designator Z, as the app sends it. */
const UTC_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/** Checks a creation body; the refusal's text, or null when the body is good. */
function creationError(body: Record<string, unknown>, school: number): string | null {
  const { quiz_id, student_ids, scheduled_start_time } = body;
  if (!Number.isInteger(quiz_id) || !schoolQuizzes.some((q) => q.id === quiz_id))
    return '"quiz_id" must be the id of a quiz';
  if (!Array.isArray(student_ids) || student_ids.length === 0 || !student_ids.every(Number.isInteger))
    return '"student_ids" must be a non-empty list of integers';
  if (new Set(student_ids).size !== student_ids.length) return '"student_ids" holds an id twice';
  const stranger = student_ids.find((id) => !studentOfSchool(school, String(id)));
  if (stranger !== undefined) return `Student ${String(stranger)} is not a student of this school`;
  if (typeof scheduled_start_time !== 'string' || !UTC_TIME.test(scheduled_start_time))
    return '"scheduled_start_time" must be a UTC ISO-8601 time such as 2025-03-14T08:30:00.000Z';
  if (Number.isNaN(Date.parse(scheduled_start_time))) return '"scheduled_start_time" is not a real time';
  return null;
}

/** A school's group exams: the list, creating one, and one exam's statistics. */
export function groupExamRoutes(): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/quiz/group_exams/', requireSchool, (c) => {
    const own = groupExams.list
      .filter((record) => record.school === c.get('user').id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return c.json({ count: own.length, results: own.map(groupExamPayload) });
  });

  routes.post('/quiz/create_group_exam/', requireSchool, async (c) => {
    const body = await readBody(c);
    const school = c.get('user').id;
    const error = creationError(body, school);
    if (error) return c.json({ error }, 400);
    const record = createGroupExam(
      school,
      body.quiz_id as number,
      body.student_ids as number[],
      body.scheduled_start_time as string,
    );
    return c.json({ message: 'Group exam created', ...groupExamPayload(record) }, 201);
  });

  routes.get('/quiz/group_exam_stats/:id/', requireSchool, (c) => {
    const record = groupExams.list.find(
      (r) => r.group_exam_id === c.req.param('id') && r.school === c.get('user').id,
    );
    return record ? c.json(groupExamStats(record)) : c.json({ detail: 'Not found.' }, 404);
  });

  return routes;
}
