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

function open(onFinished = vi.fn()) {
  render(
    <I18nextProvider i18n={i18n}>
      <NavigatorHost navigator={navigatorKey} />
      <StudentForm parent="2" quizType="27" onFinished={onFinished} />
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
});
