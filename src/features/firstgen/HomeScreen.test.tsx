/*
 * Checks the home screen's title and its logout by rendering it in a real navigator host over
 * stored session values. The navigator and the session store are shared by the tests, so each test
 * writes the values it depends on before opening the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import type { ScreenDef } from '../../navigation/screen';
import { StoredSession } from '../../session/storedSession';
import { initTestI18n } from '../../test/i18n';
import { memoryPlatform } from '../../test/memoryPlatform';
import HomeScreen from './HomeScreen';

const texts = {
  welcome: 'Welcome',
  welcome_name_uname: 'Welcome {{name}} {{uname}}',
  logout: 'Log out',
  are_you_sure_you_want_to_quit: 'Are you sure?',
  yes: 'Yes',
};

const home: ScreenDef<unknown> = { path: '/home', component: HomeScreen };

beforeAll(async () => {
  await initTestI18n({ 'en-US': { translation: texts } });
  // Any route name resolves to an empty screen under that same path, so the logout can land on
  // '/login' without the real sign-in screen.
  navigatorKey.setRoutes({
    resolve: (name) => ({ screen: { path: name, component: () => null }, path: name }),
  });
});

/**
 * Starting the navigator comes first, so the host finds the home entry on its first render.
 */
function open() {
  act(() => navigatorKey.start(home, undefined));
  render(<NavigatorHost navigator={navigatorKey} />);
}

describe('first-generation home', () => {
  it.each([
    [['Mario', 'Rossi'], 'Welcome Mario Rossi'],
    [['Autoscuola Roma Centro'], 'Welcome'],
    [null, 'Welcome'],
  ])('with userData %j is titled %s', async (userData, title) => {
    // The null case removes the key, since the names stored by an earlier case could otherwise
    // still be there.
    if (userData) await StoredSession.set('userData', userData);
    else await StoredSession.remove('userData');
    open();
    // The names are read asynchronously after the first render, so the heading has to be awaited.
    // The anchored pattern demands the whole title, where a plain string would also accept a part
    // of it.
    expect(await screen.findByRole('heading', { name: title })).toHaveTextContent(new RegExp(`^${title}$`));
  });

  it('logs out without signing out of Google, and opens the sign-in alone', async () => {
    await StoredSession.set('userData', ['Mario', 'Rossi']);
    await StoredSession.set('accessToken', 'tok');
    await StoredSession.set('examTypeId', '27');
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Log out' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // Comparing the whole stack proves that the home entry is gone and not merely covered by the
    // sign-in.
    await waitFor(() => expect(navigatorKey.getStack().map((entry) => entry.path)).toEqual(['/login']));
    expect(await StoredSession.get('accessToken')).toBeNull();
    // Logging out drops the access token but keeps the chosen exam type.
    expect(await StoredSession.get('examTypeId')).toBe('27');
    expect(memoryPlatform().google.signedOut).toBe(0);
  });
});
