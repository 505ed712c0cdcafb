/*
 * Renders the practice screen with two fixed questions and a fake answer endpoint, then follows
 * one wrong answer through its verdict, the move to the next item and the recap screen. The
 * handler keeps each posted body in a shared list, which is emptied after each test so that no
 * body carries over.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenDef } from '../../navigation/screen';
import { screenTest } from '../../test/screenTest';
import type { ExamQuestionPayload } from '../../quiz/examRecords';
import ExamReviewScreenV2 from './ExamReviewScreenV2';
import type { PracticeArgs } from './screens';

/**
 * The record ids are 701 and 702 while the question ids are 1 and 2, so the check of the posted
 * body shows which of the two is sent. Choice 1 is the right one, which makes the false answer
 * below a wrong one.
 */
const items: ExamQuestionPayload[] = [1, 2].map((id) => ({
  id: 700 + id,
  question: { id, text: `Domanda ${id}`, answer_choices: { '1': 'V', '2': 'F' }, right_answers: ['1'] },
}));

let posts: unknown[] = [];
const { open } = screenTest({
  handlers: [
    http.post('*/quiz/post_answers/', async ({ request }) => {
      posts.push(await request.json());
      return HttpResponse.json({
        result: items.map((item) => ({ ...item, given_answer: ['2'], is_correct: false })),
      });
    }),
  ],
  afterEachTest: () => {
    posts = [];
  },
});

const practiceDef: ScreenDef<PracticeArgs> = { path: '/exam-review-v2', component: ExamReviewScreenV2 };
const bar = () => screen.getByRole('group', { name: 'answer_bar' });

describe('practice screen', () => {
  it('shows the verdict for a second with the switch on, then the next item; "correct" posts all', async () => {
    const user = userEvent.setup();
    open(practiceDef, { questions: items, type: 'examReview', categories: [] });
    expect(await screen.findByRole('heading', { name: 'review_errors' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'correct' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('radio', { name: 'yes' }));
    await user.click(within(bar()).getByRole('button', { name: 'answer_false' }));
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgba(188, 60, 52, 0.9)');
    expect(screen.getByText('Domanda 1')).toBeInTheDocument();
    // The verdict stays for about a second, which is also the default wait of findByText, so the
    // limit is raised to 2000 ms.
    expect(await screen.findByText('Domanda 2', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgba(217, 231, 242, 0.9)');

    await user.click(screen.getByRole('button', { name: 'correct' }));
    await waitFor(() => expect(navigatorKey.top?.path).toBe('/exam-recap-v2'));
    // Item 702 is on screen but unanswered, so the body holds 701 alone, with 2 as the key of its
    // 'F' choice.
    expect(posts).toEqual([{ questions: [701], answers: [2] }]);
  });
});
