/*
 * Drives the login screen through the real navigator host, with a mock HTTP server in place of the
 * backend and an in-memory platform in place of the device. The request handlers record the bodies
 * they receive, and each test compares these with what it stored or typed. The reply to a sign-in
 * is a variable, so a test can delay it or make it fail without replacing the handler. Before each
 * test the records, the reply and the language are set back. The cases cover sign-in, exam types,
 * language choice, the keyboard, the support help and failed requests.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { navigatorKey } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import type { ScreenDef } from '../../navigation/screen';
import { StoredSession } from '../../session/storedSession';
import { apiUrl } from '../../session/urls';
import { memoryPlatform } from '../../test/memoryPlatform';
import LoginScreen from './LoginScreen';
import { supportLinks } from './supportHelp';
import { initTestI18n } from '../../test/i18n';

/**
 * Only these keys have a translation. Other keys appear on the screen as they are, and the failed
 * sign-in test relies on that when it looks for "network_error_msg".
 */
const texts = {
  'en-US': { change_the_type_of_quiz: 'Change the type of quiz', Error: 'Error', signing_in: 'Signing in' },
  'it-IT': {
    change_the_type_of_quiz: 'Cambia il tipo di quiz',
    Error: 'Errore',
    signing_in: 'Accesso in corso',
  },
};

const student = { access: 'access-tok-123', user: { id: 41, is_school: false, first_name: 'Mario' } };

let tokenBodies: unknown[] = [];
let deviceBodies: unknown[] = [];
/**
 * Called by the token handler for each request, so assigning a new function changes the reply from
 * then on.
 */
let tokenReply: () => Promise<Response> | Response = () => HttpResponse.json(student);

/**
 * Answers the requests the screen makes on opening as well as the sign-in: no schools nearby, and
 * a button file from the page's own origin that turns the Google login off.
 */
const server = setupServer(
  http.get(apiUrl('/user/schools_closeby/'), () => HttpResponse.json([])),
  http.get(new URL('/social_buttons.yaml', location.origin).href, () =>
    HttpResponse.text('show_google_login: false\n'),
  ),
  http.post(apiUrl('/user/token_info/'), async ({ request }) => {
    // Recorded before the reply is made, so a test can see that a request has arrived while its
    // answer is still held back.
    tokenBodies.push(await request.json());
    return tokenReply();
  }),
  http.post(apiUrl('/devices'), async ({ request }) => {
    deviceBodies.push(await request.json());
    return HttpResponse.json({ id: 1 });
  }),
);

const loginDef: ScreenDef<unknown> = { path: '/login', component: LoginScreen };

beforeAll(async () => {
  // A request without a handler counts as an error, so an unexpected call does not go out to a
  // real server.
  server.listen({ onUnhandledRequest: 'error' });
  await initTestI18n({ 'en-US': { translation: texts['en-US'] }, 'it-IT': { translation: texts['it-IT'] } });
  // Resolves each route name to a placeholder screen under the same path. A test can then check
  // where a sign-in leads without loading the target screen.
  navigatorKey.setRoutes({
    resolve: (name) => ({ screen: { path: name, component: () => <p>{`screen ${name}`}</p> }, path: name }),
  });
});

beforeEach(async () => {
  tokenBodies = [];
  deviceBodies = [];
  // Some tests put a held or failing reply here, which must not carry over into the next one.
  tokenReply = () => HttpResponse.json(student);
  memoryPlatform().deviceLocale.locale = 'en-US';
  await i18next.changeLanguage('en-US');
});

// Drops handlers added during a test; those passed to setupServer stay.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const topPath = () => navigatorKey.top?.path;

/** Opens the screen and waits until its initial data is read (an exam type is shown). */
async function openLogin() {
  navigatorKey.start(loginDef, undefined);
  render(<NavigatorHost navigator={navigatorKey} />);
  // The pattern needs at least one visible character, so a heading that is still blank does not
  // end the wait.
  await screen.findByRole('heading', { name: /\S/ });
  return userEvent.setup();
}

const loginField = () => screen.getByRole('textbox', { name: 'Username/Email' });
const passwordField = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

describe('LoginScreen', () => {
  it.each([
    ['a stored push token registers the device', 'push-tok-9', [{ registration_id: 'push-tok-9' }]],
    ['no push token: no registration', null, []],
  ])('stored credentials fill the fields and sign in at once; %s', async (_name, pushToken, devices) => {
    // Stored before the screen opens, because the screen fills its fields from the session as it
    // starts.
    await StoredSession.setCrede('mario.rossi', 'pw 1');
    if (pushToken) await StoredSession.set('deviceToken', pushToken);
    const user = await openLogin();
    await waitFor(() => expect(loginField()).toHaveValue('mario.rossi'));
    expect(passwordField()).toHaveValue('pw 1');

    await user.click(loginButton());

    await waitFor(() => expect(topPath()).toBe('/home-v2'));
    expect(tokenBodies).toEqual([{ username: 'mario.rossi', password: 'pw 1' }]);
    // Each expected device needs only the listed properties, so the request may carry more.
    // Without a push token the expected list is empty, which proves that no registration was
    // posted.
    expect(deviceBodies).toEqual(devices.map((device) => expect.objectContaining(device)));
  });

  // The last column is the id expected in the session afterwards. "7" is known and stays "7",
  // while "99", the empty text and a missing value all end as "27", the id kept for "B 2022".
  it.each([
    ['"7"', '7', 'AM', '7'],
    ['a value no row has', '99', 'B 2022', '27'],
    ['the empty text', '', 'B 2022', '27'],
    ['nothing', null, 'B 2022', '27'],
  ])('a stored exam type of %s opens with its title and stores it again', async (_n, stored, title, kept) => {
    if (stored !== null) await StoredSession.set('examTypeId', stored);
    await openLogin();
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByRole('combobox')).toHaveTextContent(title);
    // Polls the session, since storing is asynchronous and may finish after the title is already
    // shown.
    await waitFor(async () => expect(await StoredSession.get('examTypeId')).toBe(kept));
  });

  // A header in the list is not an exam type to keep: picking "CQC" must end with the title
  // "Autotrasportatore 2022" and the id "6".
  it('choosing the header "CQC" selects and stores its first member', async () => {
    const user = await openLogin();
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'CQC' }));

    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent('Autotrasportatore 2022'));
    expect(screen.getByRole('combobox')).toHaveTextContent('Autotrasportatore 2022');
    expect(await StoredSession.get('examTypeId')).toBe('6');
  });

  // Each row starts in a language other than the expected one, so the check passes only if the
  // screen really switches. The "it-CH" row shows that Italian as a language is not enough: it
  // ends in "en-US", just as "en-GB" does.
  it.each([
    ['it-IT', 'en-US', 'it-IT', 'Cambia il tipo di quiz'],
    ['it-CH', 'it-IT', 'en-US', 'Change the type of quiz'],
    ['en-GB', 'it-IT', 'en-US', 'Change the type of quiz'],
  ] as const)('a device in %s switches from %s to %s', async (device, start, expected, label) => {
    await i18next.changeLanguage(start);
    memoryPlatform().deviceLocale.locale = device;
    await openLogin();
    await waitFor(() => expect(i18next.language).toBe(expected));
    expect(screen.getByRole('combobox', { name: label })).toBeInTheDocument();
  });

  it('hides the logo while the keyboard is visible', async () => {
    await openLogin();
    expect(screen.getByRole('img', { name: 'Corvane' })).toBeInTheDocument();
    // The change comes from outside React, so act makes sure the screen has rendered again before
    // the next line looks for the logo.
    act(() => memoryPlatform().keyboard.set(true));
    expect(screen.queryByRole('img', { name: 'Corvane' })).not.toBeInTheDocument();
    act(() => memoryPlatform().keyboard.set(false));
    expect(screen.getByRole('img', { name: 'Corvane' })).toBeInTheDocument();
  });

  describe('support help', () => {
    // Skips the first link, as the cases steer only the second and third. This line runs while the
    // tests are being collected, before beforeAll, so supportLinks must not depend on anything set
    // up there.
    const [, shortLink, webLink] = supportLinks().map((link) => link.url);

    // The columns after the name are the addresses the platform refuses, those whose window the
    // browser blocks, and those expected to open. Refusing or blocking the short link must lead to
    // the web address, and failing both must lead to the dialog.
    it.each([
      ['no link opens: the dialog with the phone line', [shortLink, webLink], [], []],
      ['the browser blocks the windows: the dialog with the phone line', [], [shortLink, webLink], []],
      ['the short link opens', [], [], [shortLink]],
      ['the short link is refused: the web address opens', [shortLink], [], [webLink]],
      ["the short link's window is blocked: the web address opens", [], [shortLink], [webLink]],
    ])('%s', async (_name, refused, blocked, opened) => {
      // Keeps the test output quiet and collects the calls for the check on the log at the end.
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      refused.forEach((url) => memoryPlatform().urls.refused.add(url));
      blocked.forEach((url) => memoryPlatform().urls.blocked.add(url));
      const user = await openLogin();
      // Three presses with nothing typed in come before the test looks for the help button.
      for (let press = 0; press < 3; press += 1) await user.click(loginButton());
      await user.click(screen.getByRole('button', { name: 'Aiuto' }));

      if (opened.length === 0) {
        const dialog = await screen.findByRole('dialog');
        expect(within(dialog).getByText('Contatta il supporto')).toBeInTheDocument();
        expect(dialog).toHaveTextContent(`Telefono: ${settings.supportPhoneDisplay}`);
      } else {
        // Waiting for the opened address first gives the absence check meaning; right after the
        // click a dialog might simply not have appeared yet.
        await waitFor(() => expect(memoryPlatform().urls.opened).toHaveLength(1));
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      }
      // Only web addresses are ever opened, and the links (with the number) never reach the log.
      expect(memoryPlatform().urls.opened).toEqual(opened);
      const logged = JSON.stringify(log.mock.calls);
      // Shows that something was logged at all; with an empty log the next check would pass
      // without proving anything.
      expect(logged).toContain('Trying URL');
      expect(logged).not.toContain(settings.supportMessagingNumber);
    });
  });

  it('a press while a sign-in is running does not post again', async () => {
    // The promise constructor runs its callback at once, so release is the real resolver before
    // any request is made. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    tokenReply = async () => {
      await held;
      return HttpResponse.json(student);
    };
    await StoredSession.setCrede('mario', 'pw');
    const user = await openLogin();
    await waitFor(() => expect(loginField()).toHaveValue('mario'));

    await user.click(loginButton());
    // Makes sure the first request is on its way and held before the second press.
    await waitFor(() => expect(tokenBodies).toHaveLength(1));
    // The button is found by its busy name, which also proves that the screen shows the running
    // sign-in.
    await user.click(screen.getByRole('button', { name: 'Signing in' }));
    release();

    await waitFor(() => expect(topPath()).toBe('/home-v2'));
    // Checked after the sign-in has completed, so a second post sent during the wait would have
    // been counted.
    expect(tokenBodies).toHaveLength(1);
  });

  it('a sign-in request that fails ends the busy state, keeps the form and reports without secrets', async () => {
    // Distinctive texts, so finding one in a report could not be a chance match with ordinary
    // wording.
    const password = 'Sup3r-s3cret-pw';
    const pushToken = 'push-token-d41d8c';
    await StoredSession.set('deviceToken', pushToken);
    // Makes the request itself fail as a network error, in contrast to a reply with an error
    // status.
    tokenReply = () => HttpResponse.error();
    const user = await openLogin();
    await user.type(loginField(), 'anna@example.com');
    await user.type(passwordField(), password);

    await user.click(loginButton());

    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('Error')).toBeInTheDocument();
    expect(alert).toHaveTextContent('network_error_msg');
    await user.click(within(alert).getByRole('button', { name: 'Ok' }));
    // The form is checked only after the alert has gone, because an open modal dialog hides the
    // page behind it from queries by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    expect(loginButton()).not.toHaveAttribute('aria-busy', 'true');
    expect(loginField()).toHaveValue('anna@example.com');
    expect(passwordField()).toHaveValue(password);
    expect(topPath()).toBe('/login');
    const reports = memoryPlatform().crash.reports;
    // Other reports may be present too; one whose message contains "NetworkError" is enough.
    expect(reports).toContainEqual(
      expect.objectContaining({ message: expect.stringContaining('NetworkError') }),
    );
    // The whole list is turned into text, so a password or push token nested in a field of any
    // report would be found as well.
    const reported = JSON.stringify(reports);
    expect(reported).not.toContain(password);
    expect(reported).not.toContain(pushToken);
  });
});
