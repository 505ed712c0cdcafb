import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, failNext, path, phone, setupBrowser, signIn, viewports } from './browser';
import { dismissShowcase } from './homePage';

const browser = setupBrowser();

/** Signs in and opens the account screen from the first screen's account button. */
async function openAccount(page: Page, username: string, firstScreen: string) {
  await signIn(page, username);
  await page.waitForURL(`**${firstScreen}`);
  if (firstScreen === '/home-v2') await dismissShowcase(page);
  await page.getByRole('button', { name: 'Account' }).filter({ visible: true }).click();
  await page.waitForURL('**/account');
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`corvane.${name}`), key);

describe('account screen', () => {
  it.each(viewports)(
    'a school sees the company row and no delete button; a saved edit shows the toast (%s)',
    async (_name, viewport) => {
      const page = await browser.open(viewport);
      await openAccount(page, 'autoscuola.roma', '/school-home');
      await page.getByRole('button', { name: 'Modifica azienda' }).click();
      await page.waitForURL('**/company-edit');
      expect(await page.getByRole('button', { name: 'Elimina account' }).count()).toBe(0);
      const city = page.getByLabel('City', { exact: true });
      expect(await city.inputValue()).toBe('Roma');
      await city.fill('Ostia');
      await page.getByLabel('ZIP Code').fill('2010A');
      await page.getByRole('button', { name: 'Save Changes' }).click();
      await page.getByRole('status').getByText('Company information updated!').waitFor();
      expect(path(page)).toBe('/account');
      const calls = (await backend('/__test__/requests')) as {
        method: string;
        body: Record<string, unknown>;
      }[];
      const patch = calls.find((call) => call.method === 'PATCH');
      expect(patch?.body).toMatchObject({ city: 'Ostia', zip_code: null, infomot_password: '[redacted]' });
    },
  );

  it('an invalid company form shows the messages and sends nothing', async () => {
    const page = await browser.open(phone);
    await openAccount(page, 'autoscuola.roma', '/school-home');
    await page.getByRole('button', { name: 'Modifica azienda' }).click();
    await page.getByLabel('Username', { exact: true }).fill('');
    await page.getByLabel('Email', { exact: true }).fill('segreteria@roma');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByText('Required field').waitFor();
    await page.getByText('Invalid email format').waitFor();
    const calls = (await backend('/__test__/requests')) as { method: string }[];
    expect(calls.some((call) => call.method === 'PATCH')).toBe(false);
  });

  it('a student deletes the account: the sign-in screen alone, the keys gone, the topic trees kept', async () => {
    const page = await browser.open(phone);
    await openAccount(page, 'mario.rossi', '/home-v2');
    await page.evaluate(() => {
      window.localStorage.setItem('corvane.category_hierarchy', '[]');
      window.localStorage.setItem('corvane.category_hierarchy_pills', '[]');
    });
    expect(await page.getByRole('button', { name: 'Modifica azienda' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Elimina account' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL('**/login');
    for (const key of ['accessToken', 'userData', 'examType', 'token'])
      expect(await stored(page, key)).toBeNull();
    expect(await stored(page, 'category_hierarchy')).toBe('[]');
    expect(await stored(page, 'category_hierarchy_pills')).toBe('[]');
    // The remembered sign-in is gone too: the fields open empty.
    await page.waitForTimeout(300);
    expect(await page.getByLabel('Username/Email').inputValue()).toBe('');
    await page.goBack();
    await page.waitForTimeout(300);
    expect(path(page)).not.toBe('/account');
    await signIn(page, 'mario.rossi');
    await page.getByRole('dialog').getByText('Errore').waitFor();
  });

  it.each([
    ['no reply', 'drop', 'Impossibile raggiungere il server. Controlla la connessione e riprova.'],
    ['a server error', 'html', 'Il server ha inviato una risposta inattesa. Riprova più tardi.'],
    ['a refusal of the session', 'json401', 'Authentication credentials were not provided.'],
  ] as const)('a deletion that gets %s stays signed in and says why', async (_name, mode, reason) => {
    const page = await browser.open(phone);
    await openAccount(page, 'mario.rossi', '/home-v2');
    const token = await stored(page, 'accessToken');
    const userData = await stored(page, 'userData');
    // The browser retries an idempotent request once when its connection drops.
    await failNext('/user/delete/', mode, 'DELETE', 2);
    await page.getByRole('button', { name: 'Elimina account' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('dialog').getByText(`L'account non è stato eliminato. ${reason}`).waitFor();
    expect(path(page)).toBe('/account');
    expect(token).not.toBeNull();
    expect([await stored(page, 'accessToken'), await stored(page, 'userData')]).toEqual([token, userData]);
  });

  it.each([
    ['the password change', 'Cambia password', '/user/change-password/', 'Conferma la nuova password'],
    ['the social logins', 'Accessi social', '/user/change-social-logins/', 'Google Email'],
  ])('%s failing on the server shows its words, never "null", and keeps the form', async (...test) => {
    const [, row, failing, lastField] = test;
    const page = await browser.open(phone);
    await openAccount(page, 'giulia.bianchi', '/lessons');
    await page.getByRole('button', { name: row }).click();
    if (row === 'Cambia password') {
      await page.getByLabel('Vecchia password').fill('Corvane2026!');
      await page.getByLabel('Nuova password', { exact: true }).fill('Diversa2026!');
    } else {
      // The linked addresses are filled in once loaded.
      await expect.poll(() => page.getByLabel('Facebook Email').inputValue()).not.toBe('');
    }
    await page.getByLabel(lastField).fill('Diversa2026!');
    await failNext(failing, 'json500', 'PUT', 1);
    await page.getByRole('button', { name: 'Invia' }).click();
    const alert = page.getByRole('dialog', { name: 'Errore' });
    await alert.getByText('Internal server error').waitFor();
    expect(await alert.getByText('null', { exact: true }).count()).toBe(0);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await alert.waitFor({ state: 'hidden' });
    expect(path(page)).not.toBe('/account');
    expect(await page.getByLabel(lastField).inputValue()).toBe('Diversa2026!');
  });

  it('a company save failing on the server shows its words and keeps the typed values', async () => {
    const page = await browser.open(phone);
    await openAccount(page, 'autoscuola.roma', '/school-home');
    await page.getByRole('button', { name: 'Modifica azienda' }).click();
    await page.getByLabel('City', { exact: true }).fill('Ostia');
    await failNext('/user/companies/*', 'json500', 'PATCH', 1);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    const alert = page.getByRole('dialog', { name: 'Errore' });
    await alert.getByText('Internal server error').waitFor();
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect(path(page)).toBe('/company-edit');
    expect(await page.getByLabel('City', { exact: true }).inputValue()).toBe('Ostia');
  });

  it('changes the password, then the new one signs in', async () => {
    const page = await browser.open(phone);
    await openAccount(page, 'mario.rossi', '/home-v2');
    await page.getByRole('button', { name: 'Cambia password' }).click();
    await page.waitForURL('**/change-password');
    await page.getByLabel('Vecchia password').fill('Corvane2026!');
    await page.getByLabel('Nuova password', { exact: true }).fill(' Diversa2026! ');
    await page.getByLabel('Conferma la nuova password').fill('Diversa2026!');
    await page.getByRole('button', { name: 'Invia' }).click();
    const dialog = page.getByRole('dialog', { name: 'Change Password' });
    await dialog.getByText('Password updated successfully').waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL('**/account');
    const login = await backend('/user/token_info/', { username: 'mario.rossi', password: 'Diversa2026!' });
    expect(login).toHaveProperty('access');
  });

  it('shows the linked social addresses and saves them as typed', async () => {
    const page = await browser.open(phone);
    await openAccount(page, 'giulia.bianchi', '/lessons');
    await page.getByRole('button', { name: 'Accessi social' }).click();
    await page.waitForURL('**/change-social-login');
    const facebook = page.getByLabel('Facebook Email');
    await expect.poll(() => facebook.inputValue()).not.toBe('');
    await page.getByLabel('Google Email').fill('giulia@gmail.test');
    await page.getByRole('button', { name: 'Invia' }).click();
    await page.getByRole('dialog').getByText('Social logins updated').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL('**/account');
  });
});
