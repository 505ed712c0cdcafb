import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { ScreenDef } from '../../navigation/screen';
import { screenTest } from '../../test/screenTest';
import type { ExamPayload } from '../../quiz/examRecords';
import ExamScreenV2, { type ExamScreenArgs } from './ExamScreenV2';

const exam: ExamPayload = {
  exam_id: 9,
  exam_questions: [1, 2, 3].map((id) => ({ id: 100 + id, question: { id, text: `Domanda ${id}` } })),
};

let posts: unknown[] = [];
let release: () => void = () => {};
const { open } = screenTest({
  handlers: [
    http.post('*/quiz/post_answers/9/', async ({ request }) => {
      posts.push(await request.json());
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ error: 'Esame già consegnato' });
    }),
  ],
  afterEachTest: () => {
    posts = [];
  },
});

const examDef: ScreenDef<ExamScreenArgs> = { path: '/exam-v2', component: ExamScreenV2 };

describe('phone exam hand-in', () => {
  it('posts once however often it is pressed while the post is in flight, and keeps the exam after a refusal', async () => {
    const user = userEvent.setup();
    open(examDef, { examId: '9', exam });
    await user.click(await screen.findByRole('button', { name: 'answer_true' }));
    const handIn = screen.getByRole('button', { name: 'close_exam' });
    await user.click(handIn);
    await user.click(handIn);
    await waitFor(() => expect(posts).toHaveLength(1));
    await user.click(handIn);
    act(() => release());
    expect(await screen.findByText('Esame già consegnato')).toBeInTheDocument();
    expect(posts).toEqual([{ questions: [101], answers: [1], is_over: true }]);
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('heading', { name: '2/3' })).toBeInTheDocument();
  });
});
