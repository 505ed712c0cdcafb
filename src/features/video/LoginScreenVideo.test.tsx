import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import type { ScreenDef } from '../../navigation/screen';
import { StoredSession } from '../../session/storedSession';
import { apiUrl } from '../../session/urls';
import { initTestI18n } from '../../test/i18n';
import { toastStore } from '../../ui/toastStore';
import LoginScreenVideo from './LoginScreenVideo';

let bodies: unknown[] = [];
const server = setupServer(
  http.post(apiUrl('/user/token_info/'), async ({ request }) => {
    bodies.push(await request.json());
    return HttpResponse.json({ access: 'tok', user: { id: 3, first_name: 'Anna', last_name: 'Neri' } });
  }),
);

const screenDef: ScreenDef<unknown> = { path: '/video-login', component: LoginScreenVideo };

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await initTestI18n({
    'en-US': {
      translation: {
        login: 'Login',
        username: 'Username',
        password: 'Password',
        username_is_required: 'Name!',
      },
    },
  });
  navigatorKey.setRoutes({
    resolve: (name) => ({ screen: { path: name, component: () => <p>{`screen ${name}`}</p> }, path: name }),
  });
});
afterEach(() => {
  bodies = [];
  server.resetHandlers();
});
afterAll(() => server.close());

function open() {
  navigatorKey.start(screenDef, undefined);
  render(<NavigatorHost navigator={navigatorKey} />);
  return userEvent.setup();
}

describe('video sign-in screen', () => {
  it('opens with the stored pair and signs in with it at once, replacing the stack by the home', async () => {
    await StoredSession.setCrede('anna.neri', 'pw');
    const user = open();
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Username' })).toHaveValue('anna.neri'));
    expect(screen.getByLabelText('Password')).toHaveValue('pw');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('screen /home-v2');
    expect(navigatorKey.getStack()).toHaveLength(1);
    expect(bodies).toEqual([{ password: 'pw', username: 'anna.neri' }]);
  });

  it('an empty user name is refused with the toast and sends nothing', async () => {
    const user = open();
    await user.click(await screen.findByRole('button', { name: 'Login' }));
    expect(toastStore.current()?.message).toBe('Name!');
    expect(bodies).toEqual([]);
  });
});
