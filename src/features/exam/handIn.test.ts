// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../test/memoryPlatform';
import { asExamItem } from '../../quiz/replyV1';
import type { Json } from '../../session/json';
import { handInExam, handInExamV1 } from './handIn';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const post = (reply: () => Response) => server.use(http.post('*/quiz/post_answers/:id/', reply));

describe('handing in an exam', () => {
  it('reads the verdict into the result data', async () => {
    post(() => HttpResponse.json({ result: { exam_questions: [], result: 'Passed', obtained_marks: 28 } }));
    expect(await handInExam('7', new Map([[1, 1]]))).toEqual({
      ok: true,
      generation: 'v2',
      recap: { questions: [], showBack: true, result: 'Passed', marks: 28 },
    });
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ error: 'Esame già consegnato' }), 'Esame già consegnato', 0],
    [
      'a refusal with a client error status',
      () => HttpResponse.json({ error: 'Liste diverse' }, { status: 400 }),
      'Liste diverse',
      0,
    ],
    ['a reply with neither result nor text', () => HttpResponse.json({}), 'server_error_msg', 1],
    [
      'a null result and a null text',
      () => HttpResponse.json({ result: null, error: null }),
      'server_error_msg',
      1,
    ],
    [
      'a server error with its own text',
      () => HttpResponse.json({ detail: 'Internal server error' }, { status: 500 }),
      'Internal server error',
      1,
    ],
    [
      'a server error that looks like a refusal',
      () => HttpResponse.json({ error: 'Database unavailable' }, { status: 503 }),
      'Database unavailable',
      1,
    ],
    ['a server error without a text', () => HttpResponse.json({}, { status: 500 }), 'server_error_msg', 1],
    [
      'an HTML error page',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      'server_error_msg',
      1,
    ],
    ['a dropped connection', () => HttpResponse.error(), 'network_error_msg', 1],
  ])(
    '%s gives the "Error" alert text, reporting failures without a reply',
    async (_name, reply, message, reports) => {
      post(reply);
      expect(await handInExam('7', new Map())).toEqual({ ok: false, title: 'Error', message });
      await Promise.resolve();
      expect(memoryPlatform().crash.reports).toHaveLength(reports);
    },
  );
});

describe('handing in a first-generation exam', () => {
  const questions = [1, 2, 3].map((id) =>
    asExamItem({ id, text: `Q${id}`, image: null, answer: 1, explanation: null }),
  );

  it.each<[string, Json]>([
    [
      'with the server’s verdicts',
      {
        status: 200,
        description: '',
        questions: [
          { id: 1, text: 'Q1', answer: 1, is_correct: 1 },
          { id: 2, text: 'Q2', answer: 1, is_correct: 0 },
        ],
      },
    ],
    ['with its status only (judged on the device)', { status: 200 }],
  ])(
    'posts true as 1 and false as 0 and counts an unanswered question as a mistake: a reply %s',
    async (_name, reply) => {
      let body: unknown;
      server.use(
        http.post('*/v1/errorreview', async ({ request }) => {
          body = await request.json();
          return HttpResponse.json(reply);
        }),
      );
      const result = await handInExamV1(questions)(
        '',
        new Map([
          [1, 1],
          [2, 2],
        ]),
      );
      expect(body).toEqual({ questions: [1, 2], answers: [1, 0] });
      expect(
        result.ok && result.generation === 'v1' && result.questions.map((q) => [q.id, q.is_correct]),
      ).toEqual([
        [1, 1],
        [2, 0],
        [3, 0],
      ]);
    },
  );

  it('shows the description of a refusal', async () => {
    server.use(
      http.post('*/v1/errorreview', () => HttpResponse.json({ status: 500, description: 'Chiuso' })),
    );
    expect(await handInExamV1(questions)('', new Map())).toEqual({
      ok: false,
      title: 'Error',
      message: 'Chiuso',
    });
  });
});
