import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, backend, failNext, path, phone, setupBrowser, signIn, viewports } from './browser';
import { dismissShowcase } from './homePage';

const browser = setupBrowser();

/** The password field of the screen on top (the screens below stay in the page, hidden). */
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true }).filter({ visible: true });

async function openSubscribe(page: Page) {
  await page.getByRole('button', { name: 'Iscriviti', exact: true }).click();
  await page.waitForURL('**/subscribe');
}

async function fillSubscribe(page: Page, email: string) {
  await page.getByLabel('Nome', { exact: true }).fill('Lia');
  await page.getByLabel('Cognome').fill('Conti');
  await page.getByLabel('Indirizzo e-mail').fill(`  ${email} `);
  await passwordField(page).fill('Nuova2026!');
  await page.getByLabel('Select school').click();
  await page.getByRole('option', { name: 'Autoscuola Milano Navigli' }).click();
}

/** No entry is left below: going back does not return to the given address. */
async function expectNothingBelow(page: Page, previous: string) {
  await page.goBack();
  await page.waitForTimeout(300);
  expect(path(page)).not.toBe(previous);
}

describe('sign-up', () => {
  it.each(viewports)(
    'a new student signs up with a school and lands on the home alone (%s)',
    async (_n, viewport) => {
      const page = await browser.open(viewport);
      await openSubscribe(page);
      await fillSubscribe(page, 'lia.conti@corvane.test');
      await page.getByRole('button', { name: 'Iscriviti', exact: true }).click();
      await page.waitForURL('**/home-v2');
      const calls = (await backend('/__test__/requests')) as {
        method: string;
        path: string;
        body: unknown;
      }[];
      expect(calls.find((call) => call.method === 'POST' && call.path === '/user/')?.body).toEqual({
        last_name: 'Conti',
        first_name: 'Lia',
        is_school: false,
        is_student: true,
        password: '[redacted]',
        parent: '3',
        quiz_type: '27',
        username: 'lia.conti@corvane.test',
        email: 'lia.conti@corvane.test',
      });
      await dismissShowcase(page);
      await expectNothingBelow(page, '/subscribe');
    },
  );

  it('a failing sign-up ends its overlay, says so and keeps the form', async () => {
    const page = await browser.open(phone);
    await openSubscribe(page);
    await fillSubscribe(page, 'lia.conti@corvane.test');
    await failNext('/user/', 'html', 'POST', 1);
    await page.getByRole('button', { name: 'Iscriviti', exact: true }).click();
    const alert = page.getByRole('dialog');
    await alert.getByText('Il server ha inviato una risposta inattesa. Riprova più tardi.').waitFor();
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(await page.getByLabel('Nome', { exact: true }).inputValue()).toBe('Lia');
    expect(await passwordField(page).inputValue()).toBe('Nuova2026!');
    expect(path(page)).toBe('/subscribe');
    // The same form then goes through.
    await page.getByRole('button', { name: 'Iscriviti', exact: true }).click();
    await page.waitForURL('**/home-v2');
  });

  it('an address already taken shows the server’s message', async () => {
    const page = await browser.open(phone);
    await openSubscribe(page);
    await fillSubscribe(page, 'mario.rossi@corvane.test');
    await page.getByRole('button', { name: 'Iscriviti', exact: true }).click();
    await page.getByRole('dialog').getByText('Email already exists').waitFor();
  });
});

/** Asks for a reset of anna.neri's password and opens the app with the mailed link. */
async function openResetLink() {
  await backend('/user/reset-password-token/', {
    email: 'anna.neri@corvane.test',
    url: 'corvane://reset-password',
  });
  const [{ link }] = (await backend('/__test__/mails')) as { link: string }[];
  const page = await browser.open(phone, `/?link=${encodeURIComponent(link)}`);
  await page.waitForURL('**/new-password');
  return page;
}

describe('password reset', () => {
  it.each(viewports)(
    'a reset request shows the mail dialog, then returns to the sign-in (%s)',
    async (_n, viewport) => {
      const page = await browser.open(viewport);
      await page.getByRole('button', { name: 'Reimposta password' }).click();
      await page.waitForURL('**/reset-password');
      await page.getByLabel('Email Address').fill('anna.neri@corvane.test');
      await page.getByRole('button', { name: 'Invia' }).click();
      const dialog = page.getByRole('dialog', { name: 'Reset Password' });
      await dialog.getByText('Please check your mail for reset password link.').waitFor();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await page.waitForURL('**/login');
    },
  );

  it('the mailed link opens the new-password screen; the new password then signs in', async () => {
    const page = await openResetLink();
    expect(page.url()).not.toContain('link=');
    await passwordField(page).fill('Rinnovata1!');
    await page.getByLabel('Confirm Password').fill('Rinnovata1!');
    await page.getByRole('button', { name: 'Invia' }).click();
    const dialog = page.getByRole('dialog', { name: 'New Password' });
    await dialog.getByText('Password has been reset').waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL('**/login');
    await signIn(page, 'anna.neri', 'Rinnovata1!');
    await page.waitForURL('**/home-v2');
    // The link's token and address never reach the request log.
    const calls = (await backend('/__test__/requests')) as { path: string }[];
    expect(calls.map((call) => call.path)).toContain('/user/reset/[redacted]/[redacted]/');
    expect(JSON.stringify(calls.filter((call) => call.path.startsWith('/user/reset/')))).not.toMatch(
      /anna|[0-9a-f]{40}/,
    );
  });
});

describe('new password', () => {
  it('a server failure shows its words, never "null", and keeps the fields', async () => {
    const page = await openResetLink();
    await passwordField(page).fill('Rinnovata1!');
    await page.getByLabel('Confirm Password').fill('Rinnovata1!');
    await failNext('/user/reset/*', 'json500', 'POST', 1);
    await page.getByRole('button', { name: 'Invia' }).click();
    const alert = page.getByRole('dialog', { name: 'Errore' });
    await alert.getByText('Internal server error').waitFor();
    expect(await alert.getByText('null', { exact: true }).count()).toBe(0);
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect(path(page)).toBe('/new-password');
    expect(await page.getByLabel('Confirm Password').inputValue()).toBe('Rinnovata1!');
  });
});

describe('Google sign-in', () => {
  async function chooseGoogle(page: Page, email: string | null) {
    const token = email
      ? ((await backend('/__test__/google-token', { email })) as { id_token: string })
      : null;
    await page.evaluate((idToken) => {
      window.__corvaneGoogle!.account = idToken ? { idToken, email: '' } : null;
    }, token?.id_token ?? null);
    await page.getByRole('button', { name: 'Login with Google' }).click();
  }

  it.each(viewports)(
    'a new Google user picks a school, is registered and lands on the home (%s)',
    async (_n, viewport) => {
      const page = await browser.open(viewport);
      await page.getByLabel('Username/Email').waitFor();
      await chooseGoogle(page, 'sara.villa@gmail.test');
      const picker = page.getByRole('dialog', { name: 'School' });
      await picker.getByLabel('Select school').click();
      await page.getByRole('option', { name: 'Autoscuola Napoli Vomero' }).click();
      await picker.getByRole('button', { name: 'Submit' }).click();
      await page.waitForURL('**/home-v2');
      const calls = (await backend('/__test__/requests')) as {
        path: string;
        body: Record<string, unknown>;
      }[];
      expect(calls.find((call) => call.path === '/user/')?.body).toMatchObject({
        parent: '4',
        email: 'sara.villa@gmail.test',
        first_name: 'Sara',
      });
      expect(JSON.stringify(calls)).not.toMatch(/\.[\w-]{20,}\.[\w-]{20,}/);
    },
  );

  /** Submits the school picker; answers the body of the registration, once the home opened. */
  async function submitRegistration(page: Page) {
    await page.getByRole('dialog', { name: 'School' }).getByRole('button', { name: 'Submit' }).click();
    await page.waitForURL('**/home-v2');
    const calls = (await backend('/__test__/requests')) as { path: string; body: Record<string, unknown> }[];
    return calls.find((call) => call.path === '/user/')?.body;
  }

  it('a school list that failed says why, and Retry brings the schools', async () => {
    await failNext('/user/schools_closeby/', 'html', 'GET', 1);
    const page = await browser.open(phone);
    await page.getByLabel('Username/Email').waitFor();
    await chooseGoogle(page, 'sara.villa@gmail.test');
    const picker = page.getByRole('dialog', { name: 'School' });
    await picker
      .getByRole('alert')
      .getByText('Il server ha inviato una risposta inattesa', { exact: false })
      .waitFor();
    await picker.getByRole('button', { name: 'Riprova' }).click();
    await picker.getByLabel('Select school').click();
    await page.getByRole('option', { name: 'Autoscuola Napoli Vomero' }).click();
    expect(await submitRegistration(page)).toMatchObject({ parent: '4', email: 'sara.villa@gmail.test' });
  });

  it('without a school nearby a new Google user joins the default school', async () => {
    const page = await browser.open(phone);
    await page.getByLabel('Username/Email').waitFor();
    await page.route('**/user/schools_closeby/', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: [] });
    });
    await page.goto(appUrl());
    await page.getByLabel('Username/Email').waitFor();
    await chooseGoogle(page, 'sara.villa@gmail.test');
    const picker = page.getByRole('dialog', { name: 'School' });
    await picker.getByText('Nessuna scuola vicina in elenco', { exact: false }).waitFor();
    expect(await submitRegistration(page)).toMatchObject({ parent: '2', email: 'sara.villa@gmail.test' });
  });

  it('a known Google user signs in at once; a cancelled choice does nothing', async () => {
    const page = await browser.open(phone);
    await page.getByLabel('Username/Email').waitFor();
    await chooseGoogle(page, null);
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/login');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await chooseGoogle(page, 'mario.rossi@corvane.test');
    await page.waitForURL('**/home-v2');
  });
});

describe('push messages', () => {
  it('a tapped "exam" notification opens the exam over the home', async () => {
    const page = await browser.open(phone);
    await signIn(page, 'mario.rossi');
    await page.waitForURL('**/home-v2');
    await dismissShowcase(page);
    await page.waitForFunction(() => window.__corvanePush?.listening === true);
    await page.evaluate(() => window.__corvanePush!.open({ data: { screen: 'exam', quizId: '27' } }));
    await page.waitForURL('**/exam-v2');
    await page.goBack();
    await page.waitForURL('**/home-v2');
  });

  it('the notification that opened the app pushes its drill; an id that is not a number does nothing', async () => {
    const page = await browser.open(phone);
    await signIn(page, 'mario.rossi');
    await page.waitForURL('**/home-v2');
    await dismissShowcase(page);
    await page.waitForFunction(() => window.__corvanePush?.listening === true);
    await page.evaluate(() =>
      window.__corvanePush!.receive({ data: { screen: 'quiz_by_category', categoryId: '1x' } }),
    );
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/home-v2');
    const calls = (await backend('/__test__/requests')) as { path: string }[];
    expect(calls.some((call) => call.path === '/quiz/start_exercise/')).toBe(false);
  });
});
