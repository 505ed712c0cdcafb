/*
 * Drives the adaptive drill screen through one full round against mocked endpoints. The first
 * question is held back so the loading state can be inspected, then released, answered, and
 * followed by the second.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { ScreenDef } from '../../navigation/screen';
import { screenTest } from '../../test/screenTest';
import type { AdaptiveArgs } from './adaptiveScreens';
import ExamAdaptiveScreen from './ExamAdaptiveScreen';

/**
 * Counts the question requests; it also numbers the questions, so the first has id 344 + 1 = 345
 * and the text "Domanda 1".
 */
let asked = 0;
let posts: unknown[] = [];
let release: () => void = () => {};
const { open } = screenTest({
  handlers: [
    http.get('*/adaptive/category/12', async () => {
      asked += 1;
      // Only the first request waits, until the test calls `release`.
      if (asked === 1) await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ question: { id: 344 + asked, text: `Domanda ${asked}`, image: '' } });
    }),
    http.post('*/quiz/post_answers/', async ({ request }) => {
      posts.push(await request.json());
      return HttpResponse.json({ result: [] });
    }),
  ],
  afterEachTest: () => {
    asked = 0;
    posts = [];
  },
});

const adaptiveDef: ScreenDef<AdaptiveArgs> = { path: '/exam-adaptive', component: ExamAdaptiveScreen };

describe('adaptive drill screen', () => {
  it('waits for the first question, then posts each answer and shows the next question', async () => {
    const user = userEvent.setup();
    open(adaptiveDef, { categoryId: 12 });
    expect(await screen.findByRole('heading', { name: 'Quiz Adaptive' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    // `release` gets its real resolver inside the handler, so the test must see the request arrive
    // before calling it; earlier it would call the empty placeholder.
    await waitFor(() => expect(asked).toBe(1));
    expect(screen.getByRole('button', { name: 'answer_false' })).toBeDisabled();

    release();
    expect(await screen.findByText('Domanda 1')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // An empty image name shows no picture, hence no button to enlarge one.
    expect(screen.queryByRole('button', { name: 'enlarge_image' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'answer_false' }));
    expect(await screen.findByText('Domanda 2')).toBeInTheDocument();
    // "False" is sent as 2, paired by position with question 345.
    expect(posts).toEqual([{ questions: [345], answers: [2] }]);
    expect(screen.getByRole('button', { name: 'close_exam' })).toBeInTheDocument();
  });
});
