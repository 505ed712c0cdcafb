/*
 * Drives the group exam form through its real pickers and checkboxes against a mocked server. One
 * helper opens the screen, fills in every choice and submits; the tests differ in the reply they
 * put into `created` beforehand. The POST handler records each body in `posted`, which lets the
 * success test check the start time that was sent. The refusal cases check that the form survives
 * with its choices, the success case that the screen closes with true.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import type { Json } from '../../session/json';
import { apiBaseUrl } from '../../session/urls';
import { screenTest } from '../../test/screenTest';
import type { User } from './schoolRecords';
import { groupExamCreateScreen } from './screens';

/**
 * A function rather than a Response, because a response body can be read only once and each
 * request needs a fresh one. The handler looks the variable up when the request arrives, so a test
 * must assign it before submitting.
 */
let created: () => Response = () => HttpResponse.json({});
let posted: Json[] = [];
const { open } = screenTest({
  handlers: [
    http.get(`${apiBaseUrl}/quiz/list/`, () => HttpResponse.json([{ id: 27, title: 'B 2022' }])),
    http.post(`${apiBaseUrl}/quiz/create_group_exam/`, async ({ request }) => {
      // Recorded before the reply is built, so refused requests are kept as well.
      posted.push((await request.json()) as Json);
      return created();
    }),
  ],
  afterEachTest: () => {
    posted = [];
  },
});

const base = { path: '/base', component: () => null };
/**
 * The cast lets the fixture carry only some of the fields of a user. The names matter: the
 * checkbox is found by "Mario Rossi".
 */
const students = [
  { id: 101, username: 'mario.rossi', first_name: 'Mario', last_name: 'Rossi', location: 0 },
] as User[];

/** Chooses the quiz, today at the time the picker shows, and the student, then creates. */
async function createForToday() {
  // The base screen lies underneath, so the form has something to return to when it closes.
  open(base, undefined);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is kept, not awaited: it settles only when the pushed screen closes, and
    // awaiting it here would block before the form is filled in.
    result = navigatorKey.push(groupExamCreateScreen, { students });
  });
  await userEvent.click(await screen.findByRole('combobox', { name: 'select_quiz' }));
  await userEvent.click(screen.getByRole('option', { name: 'B 2022' }));
  await userEvent.click(screen.getByRole('button', { name: /tap_to_select_datetime/ }));
  // This OK confirms the date and brings up the time picker; the next one confirms the time.
  // Neither value is changed, so both stay at the present moment.
  await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
  await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
  // An open dialog hides the page behind it from role queries, so the checkbox can be found only
  // after the last picker has gone.
  await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'OK' })).toBeNull());
  await userEvent.click(screen.getByRole('checkbox', { name: /Mario Rossi/ }));
  await userEvent.click(screen.getByRole('button', { name: 'create_group_exam' }));
  // Returning a promise from an async function makes the caller wait for it too, so the helper
  // resolves when the screen closes, with the value it closed with.
  return result;
}

describe('group exam creation', () => {
  // Each row holds the case name, the reply and the text that must reach the user. The last two
  // rows use a 200 and a 201, so a success status alone does not count as a created exam.
  it.each<[string, () => Response, string]>([
    [
      'a field error',
      () =>
        HttpResponse.json({ student_ids: ['Student 9 is not a student of this school'] }, { status: 400 }),
      'Student 9 is not a student of this school',
    ],
    [
      'a "message" refusal',
      () => HttpResponse.json({ message: 'Quiz closed' }, { status: 400 }),
      'Quiz closed',
    ],
    [
      'a "detail" server error',
      () => HttpResponse.json({ detail: 'Internal server error' }, { status: 500 }),
      'Internal server error',
    ],
    ['an "error" on success', () => HttpResponse.json({ error: 'No such quiz' }), 'No such quiz'],
    [
      'a "detail" on success',
      () => HttpResponse.json({ detail: 'Not allowed' }, { status: 201 }),
      'Not allowed',
    ],
  ])('keeps the form with its choices when the server answers %s', async (_, reply, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    created = reply;
    // Not awaited: the screen stays open after a refusal, so the helper's promise would not
    // settle.
    void createForToday();
    await screen.findByText(`group_exam_create_failed: ${text}`);
    // Once the busy dialog has gone.
    expect(await screen.findByRole('checkbox', { name: /Mario Rossi/ })).toBeChecked();
    expect(screen.getByRole('button', { name: 'create_group_exam' })).toBeEnabled();
    expect(navigatorKey.top?.path).toBe('/group-exam-create');
  });

  it("creates the exam for today's date and closes with true when the reply carries a message beside it", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reply has a `message`, as one refusal case does, but with status 201 and an exam id; it
    // must not be taken for a refusal.
    created = () =>
      HttpResponse.json({ message: 'Group exam created', group_exam_id: 'ge-9' }, { status: 201 });
    const before = new Date();
    const result = await createForToday();
    expect(result).toBe(true);
    // Today, at the minute the time picker opened on.
    const start = new Date((posted[0] as { scheduled_start_time: string }).scheduled_start_time);
    // The sent time has no seconds, so the lower bound goes back to the start of the minute. With
    // `before` at 10:15:42.300 the bound is 10:14:59.301, and a start of 10:15:00.000 passes.
    expect(start.getTime()).toBeGreaterThanOrEqual(before.getTime() - before.getSeconds() * 1000 - 999);
    expect(start.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
