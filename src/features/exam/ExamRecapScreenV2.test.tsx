import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createInstance } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { resolveRoute } from '../../navigation/routeTable';
import { StoredSession } from '../../session/storedSession';
import type { ExamQuestionPayload, RecapData, ResultMode } from '../../quiz/examRecords';
import { examRecapScreen } from './screens';
import { initTestI18n } from '../../test/i18n';

const i18n = createInstance();
beforeAll(async () => {
  await initTestI18n(
    {
      'en-US': {
        translation: {
          result_for_the_year: 'Result',
          return_to_the_main_menu: 'Back to the main menu',
          control_answers: 'Check your answers',
          total_attempted_question_one: 'You answered {{count}} question',
          total_attempted_question_other: 'You answered {{count}} questions',
          promoted_correct_one: 'Passed! {{count}} correct answer',
          promoted_correct_other: 'Passed! {{count}} correct answers',
          failed_correct_one: 'Not passed: {{count}} correct answer',
          failed_correct_other: 'Not passed: {{count}} correct answers',
          correct_answers_in_this_session_one: '{{count}} correct answer in this session',
          correct_answers_in_this_session_other: '{{count}} correct answers in this session',
        },
      },
    },
    { instance: i18n },
  );
});

const exam = { path: '/exam', component: () => null };
beforeEach(() => {
  navigatorKey.setRoutes({ resolve: (name) => resolveRoute({ named: {}, patterns: [] }, name) });
  navigatorKey.start(exam, undefined);
});

const item = (given: string[], correct: boolean): ExamQuestionPayload => ({
  id: 1,
  question: { id: 1, text: 'Testo' },
  given_answer: given,
  is_correct: correct,
});
const questions = [item(['1'], true), item(['2'], false), item([], false)];

// Strict mode runs every effect twice: the exam must still be counted once.
const tree = () => (
  <StrictMode>
    <I18nextProvider i18n={i18n}>
      <NavigatorHost navigator={navigatorKey} />
    </I18nextProvider>
  </StrictMode>
);

async function showResult(data: Partial<RecapData>, mode: ResultMode) {
  const view = render(tree());
  await act(
    async () =>
      void navigatorKey.push(examRecapScreen, {
        data: { questions, showBack: true as const, ...data },
        mode,
      }),
  );
  await screen.findByRole('heading', { name: 'Result' });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

const lines = () => screen.getAllByText(/answered|correct answer/).map((line) => line.textContent);

describe('result screen', () => {
  it.each<[string, Partial<RecapData>, ResultMode, string, number | null, number | null]>([
    ['a passed exam', { result: 'Passed', marks: 28 }, 'exam', 'Passed! 28 correct answers', 1, 1],
    ['a failed exam', { result: 'failed', marks: 1 }, 'exam', 'Not passed: 1 correct answer', 1, null],
    ['an exam without verdict or marks', {}, 'exam', 'Not passed: 0 correct answers', 1, null],
    [
      'a practice run',
      { result: 'Passed', marks: 28 },
      'examReview',
      '1 correct answer in this session',
      null,
      null,
    ],
  ])('%s', async (_name, data, mode, second, total, passed) => {
    const view = await showResult(data, mode);
    expect(lines()).toEqual(['You answered 2 questions', second]);
    expect(within(screen.getByRole('banner')).queryAllByRole('button')).toEqual([]);

    view.rerender(tree());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await StoredSession.get('total_exam_count')).toBe(total);
    expect(await StoredSession.get('passed_exam_count')).toBe(passed);
  });

  it('refuses the back action; its buttons open the summary on top or the home screen alone', async () => {
    await showResult({ result: 'Passed', marks: 28 }, 'exam');
    expect(navigatorKey.maybePop()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Check your answers' }));
    expect(navigatorKey.getStack().map((entry) => entry.path)).toEqual([
      '/exam',
      '/exam-recap-v2',
      '/exam-stats-v2',
    ]);
    const summary = navigatorKey.top;
    expect(summary?.kind === 'page' && summary.args).toEqual({
      data: expect.objectContaining({ result: 'Passed', marks: 28 }),
      mode: 'exam',
    });

    act(() => void navigatorKey.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Back to the main menu' }));
    expect(navigatorKey.getStack().map((entry) => entry.path)).toEqual(['/home-v2']);
    expect(navigatorKey.canPop()).toBe(false);
  });
});
