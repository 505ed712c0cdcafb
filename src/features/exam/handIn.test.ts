// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../test/memoryPlatform';
import { handInExam } from './handIn';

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
