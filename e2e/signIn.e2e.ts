import { describe, expect, it } from 'vitest';
import { appUrl, backend, failNext, large, path, phone, signIn, setupBrowser, viewports } from './browser';

const browser = setupBrowser();

describe('start-up', () => {
  it.each([
    ['?type=cqc', 'CQC'],
    ['?type=RISCHIO', 'Rischio-Biologico'],
    ['', 'Diro Zavovozi V1 I2 R O1 R ID'],
  ])('the page query %j gives the title %j', async (query, title) => {
    const page = await browser.open(phone, `/${query}`);
    await expect.poll(() => page.title()).toBe(title);
  });

  it.each(viewports)('a signed-out start goes from the splash to /login (%s)', async (_name, viewport) => {
    const page = await browser.open(viewport);
    await page.getByLabel('Username/Email').waitFor();
    expect(path(page)).toBe('/login');
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('B 2022');
  });

  it('a user the backend knows without a stored token gets the alert, then the sign-in screen', async () => {
    const page = await browser.open(phone);
    await page.getByLabel('Username/Email').waitFor();
    // The session cookie alone identifies the user: the user check answers with him.
    await page.route('**/user/info/', async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        status: 200,
        json: { id: 101, is_school: false, first_name: 'Mario' },
      });
    });
    await page.goto(appUrl());
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Nome utente o password errati. Riprova.').waitFor();
    expect(path(page)).toBe('/');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await page.getByLabel('Username/Email').waitFor();
    expect(path(page)).toBe('/login');
  });

  it('a phone draws the sign-in field with the styles index.html brings', async () => {
    const page = await browser.open(phone);
    await page.getByLabel('Username/Email').waitFor();
    const { prebuilt, missing } = await page.evaluate(() => {
      const names = new Set(
        document
          .querySelector('style[data-emotion^="css "]')
          ?.getAttribute('data-emotion')
          ?.split(' ')
          .slice(1),
      );
      const used: string[] = [];
      for (
        let node = document.querySelector('input[aria-label="Username/Email"]');
        node;
        node = node.parentElement
      )
        node.classList.forEach((name) => name.startsWith('css-') && used.push(name.slice(4)));
      return { prebuilt: names.size, missing: used.filter((name) => !names.has(name)) };
    });
    expect(prebuilt).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});

describe('password sign-in', () => {
  it.each([
    ['mario.rossi', '/home-v2'],
    ['luca.verdi', '/lessons'],
    ['giulia.bianchi', '/lessons'],
    ['autoscuola.roma', '/school-home'],
    ['sede.centrale', '/impersonate'],
  ])('%s lands on %s with the stack cleared', async (username, route) => {
    const page = await browser.open(phone);
    await signIn(page, username);
    await page.waitForURL((url) => url.pathname === route);
    // Nothing is left below: back leaves the app instead of returning to the sign-in screen.
    await page.goBack();
    await page.waitForTimeout(300);
    expect(path(page)).not.toBe('/login');
  });

  it.each(viewports)(
    'signs in by e-mail and a reload signs in again from the stored token (%s)',
    async (_name, viewport) => {
      const page = await browser.open(viewport);
      await signIn(page, 'mario.rossi@corvane.test');
      await page.waitForURL('**/home-v2');
      await page.reload();
      const infoCalls = async () =>
        ((await backend('/__test__/requests')) as { path: string }[]).filter(
          (call) => call.path === '/user/info/',
        ).length;
      await expect.poll(infoCalls).toBe(2);
      await page.waitForURL('**/home-v2');
      expect(await page.getByLabel('Username/Email').count()).toBe(0);
    },
  );

  it('a browser without secure storage signs in all the same', async () => {
    const page = await browser.open(phone);
    await page.getByLabel('Username/Email').waitFor();
    // As where the app is served over plain http from another host: no IndexedDB, no Web Crypto.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
    });
    await page.goto(appUrl());
    await signIn(page, 'mario.rossi');
    await page.waitForURL('**/home-v2');
  });

  it('three empty-password presses show "Aiuto", then a wrong password shows the reset dialog', async () => {
    const page = await browser.open(phone);
    await page.getByLabel('Username/Email').fill('mario.rossi');
    const login = page.getByRole('button', { name: 'Accedi' });
    for (let press = 0; press < 3; press += 1) await login.click();
    await page.getByRole('button', { name: 'Aiuto' }).waitFor();
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    await login.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Reset Password' }).waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('"Aiuto" opens the messaging service in a new window; a blocked window gives the phone line', async () => {
    const page = await browser.open(phone);
    await page
      .context()
      .route('https://wa.me/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }),
      );
    await page.getByLabel('Username/Email').fill('mario.rossi');
    const login = page.getByRole('button', { name: 'Accedi' });
    for (let press = 0; press < 3; press += 1) await login.click();
    const help = page.getByRole('button', { name: 'Aiuto' });
    const [popup] = await Promise.all([page.waitForEvent('popup'), help.click()]);
    await expect.poll(() => popup.title()).toBe('WhatsApp');
    // Nothing of the new window refers back to the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    expect(await page.getByRole('dialog').count()).toBe(0);

    // A popup blocker: the browser gives no window.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await help.click();
    const dialog = page.getByRole('dialog', { name: 'Contatta il supporto' });
    await dialog.getByText('Telefono:', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('a wrong password shows the error alert for the first failures', async () => {
    const page = await browser.open(large);
    await signIn(page, 'mario.rossi', 'wrong');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Nome utente o password errati. Riprova.').waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    expect(path(page)).toBe('/login');
  });

  it.each([
    ['html', 'Il server ha inviato una risposta inattesa. Riprova più tardi.'],
    ['drop', 'Impossibile raggiungere il server. Controlla la connessione e riprova.'],
  ] as const)(
    'a sign-in reply failing as %s shows the error alert and keeps the form',
    async (mode, message) => {
      const page = await browser.open(phone);
      await page.getByLabel('Username/Email').waitFor();
      // The browser may retry a dropped request once, so the failure stays until it is cleared.
      await failNext('/user/token_info/', mode, 'POST');
      await signIn(page, 'mario.rossi');
      const dialog = page.getByRole('dialog');
      await dialog.getByText(message).waitFor();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      expect(await page.getByLabel('Username/Email').inputValue()).toBe('mario.rossi');
      expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('Corvane2026!');
      await backend('/__test__/fail', undefined, 'DELETE');
      await page.getByRole('button', { name: 'Accedi' }).click();
      await page.waitForURL('**/home-v2');
    },
  );

  it('a failed start-up check ends the busy state with the error and a way to try again', async () => {
    await failNext('/user/info/', 'html', 'GET', 1);
    const page = await browser.open(phone);
    await page
      .getByRole('dialog')
      .getByText('Il server ha inviato una risposta inattesa. Riprova più tardi.')
      .waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: 'Riprova' }).click();
    await page.waitForURL('**/login');
  });
});
