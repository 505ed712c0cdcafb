import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import type { ScreenDef } from '../../navigation/screen';
import { StoredSession } from '../../session/storedSession';
import { resetNotificationsForTests } from '../../session/pushDelegate';
import { screenTest } from '../../test/screenTest';
import SplashScreen from './SplashScreen';

const { open } = screenTest({
  // The backend knows the user by the session cookie alone.
  handlers: [http.get('*/user/info/', () => HttpResponse.json({ id: 41, is_school: false }))],
  texts: { 'en-US': { translation: { login_error_msg: 'Wrong user name or password.' } } },
  afterEachTest: resetNotificationsForTests,
});

const splashDef: ScreenDef<unknown> = { path: '/', component: SplashScreen };
const signIn: ScreenDef<unknown> = { path: '/login', component: () => <p>sign-in screen</p> };

describe('splash', () => {
  it('a known user without a stored token gets the error alert, then the sign-in screen', async () => {
    const user = userEvent.setup();
    open(splashDef, undefined, { routes: { named: { '/login': signIn }, patterns: [] } });

    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Wrong user name or password.');
    expect(navigatorKey.getStack().filter((entry) => entry.kind === 'page')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Ok' }));

    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    await waitFor(() => expect(navigatorKey.getStack().map((entry) => entry.path)).toEqual(['/login']));
    expect(await StoredSession.get('accessToken')).toBeNull();
  });
});
