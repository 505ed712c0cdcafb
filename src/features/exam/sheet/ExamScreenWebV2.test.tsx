/*
 * Drives the exam sheet through the real navigator, with the network replaced by a mock server and
 * the names put into the session store. The first test covers answering and moving between
 * questions; the second goes on to the summary and hands in twice, first refused and then
 * accepted. Both start from `openSheet`, which relies on the routes, the start screen and the
 * names that `beforeEach` prepares. The navigator is a shared object, so it is started afresh
 * before each test.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import { createInstance } from 'i18next';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { I18nextProvider } from 'react-i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../../navigation/navigator';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { resolveRoute } from '../../../navigation/routeTable';
import { StoredSession } from '../../../session/storedSession';
import type { ExamPayload } from '../../../quiz/examRecords';
import { examSheetScreen } from './screens';
import { initTestI18n } from '../../../test/i18n';

const server = setupServer();
// A request without a handler is treated as an error, so a call the test did not plan for cannot
// go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with `server.use`, so they do not answer requests of the next
// test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const i18n = createInstance();
beforeAll(async () => {
  await initTestI18n(
    {
      'en-US': {
        translation: {
          from_to: 'From {{from}} to {{to}}',
          sheet_ranges: 'Question ranges',
          sheet_range_numbers: 'Questions of this range',
          sheet_all_numbers: 'All questions',
          summary_tab: 'Summary',
          next_question: 'Next question',
          answer_bar: 'Answer',
          answer_true: 'True',
          answer_false: 'False',
          close_examinatione: 'Hand in the exam',
          back_to_questions: 'Back to the questions',
          error: 'Error',
        },
      },
    },
    { instance: i18n },
  );
});

/**
 * The item ids start at 1000001 and the inner question ids at 1, so the two can never be confused:
 * the posted list must hold 1000001 to 1000030, not 1 to 30.
 */
const exam: ExamPayload = {
  exam_id: 42,
  exam_questions: Array.from({ length: 30 }, (_, i) => ({
    id: 1000001 + i,
    question: { id: i + 1, text: `Question text ${i + 1}` },
  })),
};

beforeEach(async () => {
  navigatorKey.setRoutes({ resolve: (name) => resolveRoute({ named: {}, patterns: [] }, name) });
  navigatorKey.start({ path: '/home', component: () => null }, undefined);
  await StoredSession.set('fname', 'Mario');
  await StoredSession.set('lname', 'Rossi');
});

async function openSheet() {
  render(
    <I18nextProvider i18n={i18n}>
      <NavigatorHost navigator={navigatorKey} />
    </I18nextProvider>,
  );
  // The promise of the push is dropped on purpose with `void`; the wait that counts is the one for
  // the first question's text.
  await act(async () => void navigatorKey.push(examSheetScreen, { examId: '42', exam }));
  await screen.findByText('Question text 1');
}

// The candidate's name keeps its spaces as they are: two on the sheet, one on the summary.
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Finds a button by its exact name, within a named group if one is given. The group matters for
 * numbers: "7" is both among the questions of the range and among all questions, and a search of
 * the whole page would find two.
 */
const press = (name: string, group?: string) =>
  fireEvent.click(
    within(group ? screen.getByRole('group', { name: group }) : document.body).getByRole('button', { name }),
  );
/**
 * Gives the `aria-pressed` text, "true" or "false", of one of the two answer buttons.
 */
const pressed = (name: 'True' | 'False') =>
  within(screen.getByRole('group', { name: 'Answer' }))
    .getByRole('button', { name })
    .getAttribute('aria-pressed');

describe('exam sheet', () => {
  it('answers and moves; next shows the stored pair, a tapped number the plain pair', async () => {
    await openSheet();
    expect(screen.getAllByRole('button', { name: /^From / }).map((tab) => tab.textContent)).toEqual([
      'From 1 to 10',
      'From 11 to 20',
      'From 21 to 30',
    ]);
    // The names are read from the store after the first render, hence the waiting `findByText`.
    expect(await screen.findByText('Mario  Rossi', asIs)).toBeInTheDocument();

    // Each answer moves on by one question: True goes to question 1, False to question 2. After
    // the jump to 7, True is stored there and question 8 appears.
    press('True');
    press('False');
    press('7', 'Questions of this range');
    press('True');
    expect(screen.getByText('Question text 8')).toBeInTheDocument();

    // Question 7 is reached by a step from 6, and a step shows the stored answer, so True is
    // pressed.
    press('6', 'All questions');
    // The bottom panel has a button of this name as well, so the first match is taken.
    fireEvent.click(screen.getAllByRole('button', { name: 'Next question' })[0]);
    expect(screen.getByText('Question text 7')).toBeInTheDocument();
    expect(pressed('True')).toBe('true');

    // Jumping to the same question 7 by its number leaves both buttons unpressed, although an
    // answer was given there before.
    press('7', 'Questions of this range');
    expect(screen.getByText('Question text 7')).toBeInTheDocument();
    expect(screen.getByTestId('current-number')).toHaveTextContent('7');
    expect([pressed('True'), pressed('False')]).toEqual(['false', 'false']);

    press('From 21 to 30');
    expect(screen.getByText('Question text 21')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'From 21 to 30' })).toHaveAttribute('aria-current', 'true');
  });

  it('the summary shows the crosses and posts every question once, however often pressed', async () => {
    const bodies: unknown[] = [];
    // The handler calls `reply` on each request, so assigning a new function later changes the
    // answer without registering another handler.
    let reply: () => Response = () => HttpResponse.json({ error: 'Exam closed' });
    server.use(
      http.post('*/quiz/post_answers/42/', async ({ request }) => {
        bodies.push(await request.json());
        return reply();
      }),
    );
    await openSheet();
    press('True');
    press('False');
    await act(async () => press('Summary'));

    const rows = await screen.findAllByRole('listitem');
    // The texts of both mark cells are joined, so one cross in either column gives "X", two would
    // give "XX" and an unanswered question gives an empty string. Which column holds the cross is
    // not checked here.
    const marks = rows
      .filter((row) => within(row).queryByTestId('mark-V'))
      .map(
        (row) =>
          within(row).getByTestId('mark-V').textContent + within(row).getByTestId('mark-F').textContent,
      );
    expect(marks).toEqual(['X', 'X', ...Array<string>(28).fill('')]);
    expect(screen.getByText('Mario Rossi', asIs)).toBeInTheDocument();

    // Both presses happen before the first post has been answered; the single body below shows
    // that the second one sent nothing.
    press('Hand in the exam');
    press('Hand in the exam');
    await screen.findByRole('dialog');
    expect(within(screen.getByRole('dialog')).getByText('Exam closed')).toBeInTheDocument();
    expect(bodies).toHaveLength(1);
    // True is posted as 1, False as 2 and no answer as 0, in the order of the question ids.
    expect(bodies[0]).toEqual({
      questions: exam.exam_questions?.map((item) => item.id),
      answers: [1, 2, ...Array<number>(28).fill(0)],
      is_over: true,
    });

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // After the refusal the gate must let a new attempt through, which is why two bodies are
    // expected at the end.
    reply = () => HttpResponse.json({ result: { exam_questions: [], result: 'passed', obtained_marks: 2 } });
    press('Hand in the exam');
    // Leaves time for the post and for the result screen to be pushed before the stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The result is pushed on top: the sheet and the summary stay below it in the stack.
    expect(navigatorKey.getStack().map((entry) => entry.path)).toEqual([
      '/home',
      '/exam-ScreenWebV2',
      '/exam-sheet-summary',
      '/exam-recap-v2',
    ]);
    expect(bodies).toHaveLength(2);
  });
});
