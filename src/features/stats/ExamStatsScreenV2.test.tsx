import { act, render, screen } from '@testing-library/react';
import { createInstance } from 'i18next';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { I18nextProvider } from 'react-i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { resolveRoute } from '../../navigation/routeTable';
import type { Json } from '../../session/json';
import { apiBaseUrl } from '../../session/urls';
import type { ExamQuestionPayload, RecapData } from '../../quiz/examRecords';
import { examStatsScreen } from './screens';
import { initTestI18n } from '../../test/i18n';
import { memoryPlatform } from '../../test/memoryPlatform';
import { toastStore } from '../../ui/toastStore';

const i18n = createInstance();
beforeAll(async () => {
  await initTestI18n(
    { 'en-US': { translation: { no_data_available: 'No data available' } } },
    { instance: i18n },
  );
});

let requests = 0;
let dictionary: Json = {};
const server = setupServer(
  http.post(`${apiBaseUrl}/quiz/word-dictionary/`, () => {
    requests++;
    return HttpResponse.json(dictionary);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  requests = 0;
  server.resetHandlers();
});
afterAll(() => server.close());

beforeEach(() => {
  navigatorKey.setRoutes({ resolve: (name) => resolveRoute({ named: {}, patterns: [] }, name) });
  navigatorKey.start({ path: '/recap', component: () => null }, undefined);
});

const item: ExamQuestionPayload = {
  id: 1000001,
  question: { id: 8, text: 'Il restringimento della carreggiata.', right_answers: ['1'] },
  given_answer: ['1'],
  is_correct: true,
};

async function open(data: RecapData, school = false) {
  render(
    <I18nextProvider i18n={i18n}>
      <NavigatorHost navigator={navigatorKey} />
    </I18nextProvider>,
  );
  await act(async () => void navigatorKey.push(examStatsScreen, { data, mode: 'exam', school }));
}

describe('exam questions', () => {
  it('without questions says so at once, with no spinner and no request', async () => {
    await open({ showBack: true } as unknown as RecapData);
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(requests).toBe(0);
  });

  it.each<[string, Json, number]>([
    [
      'a dictionary marks the words of the question',
      {
        question_word_map: { '8': ['carreggiata'] },
        word_definitions: { carreggiata: 'Parte della strada' },
      },
      1,
    ],
    ['a list reply is ignored', [{ question_word_map: { '8': ['carreggiata'] } }], 0],
    ['a dictionary without definitions marks nothing', { question_word_map: { '8': ['carreggiata'] } }, 0],
  ])('%s', async (_, reply, marked) => {
    dictionary = reply;
    await open({ questions: [item], showBack: true });
    expect(await screen.findByRole('article')).toHaveTextContent('Il restringimento della carreggiata.');
    expect(screen.queryAllByRole('button', { name: 'carreggiata' })).toHaveLength(marked);
    expect(requests).toBe(1);
  });

  it.each<[string, () => Response]>([
    ['a dropped connection', () => HttpResponse.error()],
    ['an HTML error page', () => new HttpResponse('<html>', { status: 502 })],
  ])('after %s the rows show without marked words and nothing is said', async (_, failure) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(http.post(`${apiBaseUrl}/quiz/word-dictionary/`, failure));
    await open({ questions: [item], showBack: true });
    expect(await screen.findByRole('article')).toHaveTextContent('Il restringimento della carreggiata.');
    expect(screen.queryAllByRole('button', { name: 'carreggiata' })).toHaveLength(0);
    expect(toastStore.current()).toBeNull();
    expect(memoryPlatform().crash.reports).toHaveLength(1);
  });

  it("the school's view fetches no definitions and shows no extras; explanations only under wrong answers", async () => {
    const explained = { explanation: 'Spiegazione', right_answers: ['1'] };
    await open(
      {
        questions: [
          { ...item, question: { ...item.question, ...explained } },
          {
            id: 7,
            question: { id: 9, text: 42, ...explained } as never,
            given_answer: ['2'],
            is_correct: false,
          },
        ],
        showBack: true,
      },
      true,
    );
    const rows = await screen.findAllByRole('article');
    expect(rows).toHaveLength(2);
    expect(rows[0]).not.toHaveTextContent('Spiegazione');
    expect(rows[1]).toHaveTextContent('42');
    expect(rows[1]).toHaveTextContent('Spiegazione');
    expect(screen.queryAllByRole('button', { name: /good|bad|clarifications|theory/ })).toHaveLength(0);
    expect(requests).toBe(0);
  });
});
