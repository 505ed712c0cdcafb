import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createInstance } from 'i18next';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { I18nextProvider } from 'react-i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { resolveRoute } from '../../navigation/routeTable';
import { platform } from '../../platform/platform';
import type { MemoryPlatform } from '../../platform/platform.memory';
import { apiBaseUrl } from '../../session/urls';
import { initTestI18n } from '../../test/i18n';
import { StudentForm } from './StudentForm';

const i18n = createInstance();
beforeAll(async () => {
  await initTestI18n(
    {
      'en-US': {
        translation: {
          name: 'Name',
          surname: 'Surname',
          access: 'Username',
          password: 'Password',
          fiscal_code: 'Fiscal code',
          add: 'Add',
          update: 'Update',
        },
      },
    },
    { instance: i18n },
  );
});

const server = setupServer(
  http.get(`${apiBaseUrl}/user/companies/locations`, () => HttpResponse.json([])),
  http.post(`${apiBaseUrl}/user/check-similar-users/`, () =>
    HttpResponse.json({ found: false, message: '' }),
  ),
  http.post(`${apiBaseUrl}/user/`, () => HttpResponse.error()),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(() => {
  navigatorKey.setRoutes({ resolve: (name) => resolveRoute({ named: {}, patterns: [] }, name) });
  navigatorKey.start({ path: '/form', component: () => null }, undefined);
});

function open(onFinished = vi.fn(), student?: { id: number }) {
  render(
    <I18nextProvider i18n={i18n}>
      <NavigatorHost navigator={navigatorKey} />
      <StudentForm student={student} parent="2" quizType="27" onFinished={onFinished} />
    </I18nextProvider>,
  );
  const box = (name: string) => screen.getByRole('textbox', { name: new RegExp(`^${name}`) });
  return { box, onFinished };
}

describe('student form', () => {
  it('builds the access name from the names as typed, and a later name change overwrites it', async () => {
    const { box } = open();
    await userEvent.type(box('Name'), 'AB');
    await userEvent.type(box('Surname'), 'CD');
    expect(box('Username')).toHaveValue('ab.cd');
    await userEvent.clear(box('Username'));
    await userEvent.type(box('Username'), 'mine');
    expect(box('Username')).toHaveValue('mine');
    await userEvent.type(box('Name'), ' ');
    expect(box('Username')).toHaveValue('ab .cd');
  });

  it('keeps a typed password out of the console and the crash reports when sending fails', async () => {
    const consoleCalls: unknown[] = [];
    for (const level of ['log', 'warn', 'error', 'info'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void consoleCalls.push(...args));
    const { box } = open();
    await userEvent.type(box('Name'), 'Ada');
    await userEvent.type(box('Surname'), 'Neri');
    await userEvent.type(screen.getByLabelText(/^Password/), 'Segreta-9876');
    await userEvent.type(box('Fiscal code'), 'NRIDAA80A41H501X');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await screen.findByText('Something went wrong! Please contact us');
    const reports = (platform() as MemoryPlatform).crash.reports;
    expect(reports.length).toBeGreaterThan(0);
    expect(JSON.stringify([reports, consoleCalls.map(String)])).not.toContain('Segreta-9876');
    await act(async () => void navigatorKey.pop());
  });

  const failures: [string, () => Response][] = [
    [
      'an HTML page',
      () =>
        new HttpResponse('<h1>Bad Gateway</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['a text body', () => HttpResponse.text('Service temporarily unavailable')],
    ['a 500 with "detail"', () => HttpResponse.json({ detail: 'Internal server error' }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ];
  it.each(
    (['add', 'update'] as const).flatMap((kind) =>
      failures.map(([what, reply]) => [kind, what, reply] as const),
    ),
  )('ends the busy state as the error dialog shows, when the %s gets %s', async (kind, _, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.post(`${apiBaseUrl}/user/`, reply),
      http.put(`${apiBaseUrl}/user/5/`, reply),
      http.get(`${apiBaseUrl}/user/5/`, () =>
        HttpResponse.json({ first_name: 'Ada', last_name: 'Neri', username: 'ada.neri', fiscal_code: 'X' }),
      ),
    );
    const { box, onFinished } = open(vi.fn(), kind === 'update' ? { id: 5 } : undefined);
    if (kind === 'add') {
      await userEvent.type(box('Name'), 'Ada');
      await userEvent.type(box('Surname'), 'Neri');
      await userEvent.type(box('Fiscal code'), 'X');
    } else await screen.findByDisplayValue('ada.neri');
    const label = kind === 'add' ? 'Add' : 'Update';
    await userEvent.click(screen.getByRole('button', { name: label }));
    await screen.findByRole('button', { name: 'OK' });
    expect(screen.getByText('Error')).toBeInTheDocument();
    // The form behind the modal dialog: no spinner left, the typed values kept.
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(screen.getByRole('button', { name: label, hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /^Name/, hidden: true })).toHaveValue('Ada');
    await act(async () => void navigatorKey.pop());
    expect(onFinished).not.toHaveBeenCalled();
  });
});
