/*
 * Runs the `usePillData` hook against a mock server and watches its result, the question requests
 * it sends and the toasts it shows. Each test sets up its own handlers, through `serve` or
 * directly, and the shared `asked` list records which pills had their questions requested. The
 * hooks after each test clear both, so the order of the tests does not matter.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UDF } from '../../ui/udf';
import type { PillRouteArgs } from './screens';
import { usePillData } from './usePillData';

const server = setupServer();
const asked: string[] = [];
// A request without a handler counts as an error, so an unexpected call cannot pass unnoticed or
// reach a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, since the handlers and the tests hold this same array.
  asked.length = 0;
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const pill = (id: number) => ({
  id,
  module: 'M',
  topic: 'T',
  texts: [`<p>${id}</p>`],
  images: [],
  videos: [],
});
/**
 * Opens a whole module; tests for a single pill override `moduleName` and `pillId`.
 */
const moduleArgs: PillRouteArgs = { moduleName: 'M', pillId: null, color: '#008000', mode: 'pills' };

/**
 * `questionDelay` maps a pill id to the milliseconds its question reply is held back; ids not in
 * it answer without added delay.
 */
function serve(questionDelay: Record<number, number> = {}) {
  server.use(
    http.post('*/pills/module-pills/', () => HttpResponse.json([pill(1), pill(2)])),
    http.get('*/pills/:id/', ({ params }) => HttpResponse.json(pill(Number(params.id)))),
    http.get('*/pills/questions-for-pill/:id/', async ({ params }) => {
      const id = Number(params.id);
      // Noted before the delay, so a request counts as soon as it arrives, even while its reply is
      // pending.
      asked.push(String(id));
      await delay(questionDelay[id] ?? 0);
      // Pill 3 has no exercise. The others get one question with 11 times their id, so 22 can only
      // belong to pill 2.
      return id === 3 ? HttpResponse.json({ error: 'none' }) : HttpResponse.json([{ id: id * 11 }]);
    }),
  );
}

describe('pill data', () => {
  it('a question reply that arrives after paging belongs to the old pill and is dropped', async () => {
    serve({ 1: 300 });
    const { result } = renderHook(() => usePillData(moduleArgs));
    await waitFor(() => expect(result.current.pills).toHaveLength(2));
    // Pages on while the reply for pill 1 is still held back for 300 ms.
    act(() => result.current.page(1));
    await waitFor(() => expect(result.current.questions).toEqual([{ id: 22 }]));
    // Longer than those 300 ms, so the late reply with id 11 has had its chance to overwrite the
    // 22.
    await act(() => delay(400));
    expect(result.current.pill?.id).toBe(2);
    expect(result.current.questions).toEqual([{ id: 22 }]);
    // Pill 1 was really asked for, which shows that its reply was dropped and not merely never
    // requested.
    expect(asked).toEqual(['1', '2']);
  });

  it('reading mode asks for no questions', async () => {
    serve();
    const { result } = renderHook(() =>
      usePillData({ ...moduleArgs, moduleName: null, pillId: 5, mode: 'theory' }),
    );
    await waitFor(() => expect(result.current.pill?.id).toBe(5));
    expect(result.current.module).toBe('M');
    // Leaves a stray question request time to arrive before the list is checked.
    await act(() => delay(50));
    expect(asked).toEqual([]);
  });

  it('an exercise reply with an error gives no exercise', async () => {
    serve();
    const { result } = renderHook(() => usePillData({ ...moduleArgs, moduleName: null, pillId: 3 }));
    // Null alone would not tell a refused reply from a request that was never sent, so the request
    // is awaited first.
    await waitFor(() => expect(asked).toEqual(['3']));
    await act(() => delay(50));
    expect(result.current.questions).toBeNull();
  });

  // Each row gives a name, the arguments, the server setup and the toast text. A reply of the
  // wrong shape and a failed request share one message, while an empty module has its own.
  it.each<[string, PillRouteArgs, () => void, string]>([
    [
      'neither id nor module',
      { ...moduleArgs, moduleName: null },
      serve,
      'Module not defined found for pill.',
    ],
    [
      'an empty module',
      moduleArgs,
      () => server.use(http.post('*/pills/module-pills/', () => HttpResponse.json([]))),
      'No pills found for this module.',
    ],
    [
      'a module reply that is no list',
      moduleArgs,
      () => server.use(http.post('*/pills/module-pills/', () => HttpResponse.json({ detail: 'x' }))),
      'Error occurred while loading pill data.',
    ],
    [
      'a failed request',
      moduleArgs,
      () => server.use(http.post('*/pills/module-pills/', () => HttpResponse.error())),
      'Error occurred while loading pill data.',
    ],
  ])('%s: a toast, no pill, the overlay off', async (_name, args, setUp, toast) => {
    setUp();
    // Replaces the real toast with an empty function and records the text; `restoreAllMocks` puts
    // it back after the test.
    const shown = vi.spyOn(UDF, 'showToast').mockImplementation(() => undefined);
    const { result } = renderHook(() => usePillData(args));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(toast));
    expect(result.current.loading).toBe(false);
    expect(result.current.pill).toBeNull();
  });
});
