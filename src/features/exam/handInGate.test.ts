// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HandInGate } from './handInGate';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const passed = { result: { exam_questions: [], result: 'passed', obtained_marks: 30 } };

function answerWith(...replies: (() => Response)[]) {
  const bodies: unknown[] = [];
  server.use(
    http.post('*/quiz/post_answers/:id/', async ({ request }) => {
      bodies.push(await request.json());
      return (replies[bodies.length - 1] ?? replies[replies.length - 1])();
    }),
  );
  return bodies;
}

describe('hand-in gate', () => {
  it('posts once while a hand-in is under way, and never again once handed in', async () => {
    const bodies = answerWith(() => HttpResponse.json(passed));
    const gate = new HandInGate();
    const answers = new Map([
      [1, 1],
      [2, 0],
    ]);
    const first = gate.handIn('9', answers);
    expect(gate.isOpen).toBe(false);
    expect(await gate.handIn('9', answers)).toBeNull();
    expect(await first).toMatchObject({ ok: true, recap: { result: 'passed', marks: 30 } });
    expect(await gate.handIn('9', answers)).toBeNull();
    expect(bodies).toEqual([{ questions: [1, 2], answers: [1, 0], is_over: true }]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ error: 'Esame già consegnato' }), 'Esame già consegnato'],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 200 }), 'server_error_msg'],
    ['no reply', () => HttpResponse.error(), 'network_error_msg'],
  ])('after %s the exam can be handed in again', async (_name, failure, message) => {
    const bodies = answerWith(failure, () => HttpResponse.json(passed));
    const gate = new HandInGate();
    expect(await gate.handIn('9', new Map([[1, 2]]))).toEqual({ ok: false, title: 'Error', message });
    expect(gate.isOpen).toBe(true);
    expect(await gate.handIn('9', new Map([[1, 2]]))).toMatchObject({ ok: true });
    expect(bodies).toHaveLength(2);
  });
});
