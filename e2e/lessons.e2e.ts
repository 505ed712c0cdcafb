import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, failNext, large, phone, setupBrowser, signIn } from './browser';

const browser = setupBrowser();

const screen = (page: Page) => page.locator('[data-route="/lessons"]');

/** The spoken label of a calendar day: "martedì, 2 marzo 2027". */
function dayLabel(date: Date): string {
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('it-IT', options).format(date);
  return `${part({ weekday: 'long' })}, ${date.getDate()} ${part({ month: 'long' })} ${date.getFullYear()}`;
}

/** The seeded lessons are dated from today in UTC and shown on their UTC day. */
function seededDay(offset: number): Date {
  const now = new Date();
  return new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset);
}

const dayButton = (page: Page, date: Date) => screen(page).getByRole('gridcell', { name: dayLabel(date) });
const markers = (page: Page, date: Date) =>
  dayButton(page, date).locator('xpath=..').locator('[data-testid="event-markers"] > div');

async function markerColors(page: Page, date: Date): Promise<(string | null)[]> {
  const all = await markers(page, date).all();
  return Promise.all(all.map((marker) => marker.getAttribute('data-color')));
}

async function openLessons(page: Page, username: string) {
  page.setDefaultTimeout(8000);
  await signIn(page, username);
  await page.waitForURL('**/lessons');
  await screen(page).getByRole('grid').waitFor();
}

/** Shows the day's lessons; a day of the next month is reached with the month chevron. */
async function showDay(page: Page, date: Date) {
  if (!(await dayButton(page, date).isVisible())) {
    await screen(page)
      .getByRole('button', { name: /mese successivo|next month/i })
      .click();
  }
  await dayButton(page, date).click();
}

const card = (page: Page, title: string) => screen(page).getByRole('listitem').filter({ hasText: title });

describe('lessons calendar', () => {
  it('a driving student sees the markers, books a lesson and cancels it', async () => {
    const page = await browser.open(phone);
    await openLessons(page, 'giulia.bianchi');
    const day = seededDay(2);
    expect(await markerColors(page, day)).toEqual(['#2196F3']);
    // A day without lessons has no marker.
    expect(await markers(page, seededDay(4)).count()).toBe(0);
    await expect(screen(page).getByRole('button', { name: 'Aggiungi lezione' }).count()).resolves.toBe(0);

    await showDay(page, day);
    await card(page, 'Guida in città').getByText('Disponibile').waitFor();
    await card(page, 'Guida in città').getByRole('button', { name: 'Prenota' }).click();
    await page.getByText('Subscribed to lesson').waitFor();
    await card(page, 'Guida in città').getByText('Prenotata').waitFor();
    expect(await markerColors(page, day)).toEqual(['#4CAF50']);

    await card(page, 'Guida in città').getByRole('button', { name: 'Annulla' }).click();
    await page.getByText('Unsubscribed from lesson').waitFor();
    await card(page, 'Guida in città').getByText('Disponibile').waitFor();
    expect(await markerColors(page, day)).toEqual(['#2196F3']);
  });

  it('a refused booking shows the server\'s reason, never "Subscribed", and reloads', async () => {
    const page = await browser.open(phone);
    await openLessons(page, 'giulia.bianchi');
    await showDay(page, seededDay(2));
    await failNext('/lessons/subscribe/2/', 'json500', 'PUT', 1);
    await card(page, 'Guida in città').getByRole('button', { name: 'Prenota' }).click();
    await page.getByText('Internal server error').waitFor();
    expect(await page.getByText('Subscribed to lesson').count()).toBe(0);
    await card(page, 'Guida in città').getByText('Disponibile').waitFor();
    // Without a reply at all: a clear error instead.
    // Every try fails (the browser retries a dropped request by itself).
    await failNext('/lessons/subscribe/2/', 'drop', 'PUT');
    await card(page, 'Guida in città').getByRole('button', { name: 'Prenota' }).click();
    await page.getByText(/Impossibile raggiungere il server/).waitFor();
    expect(await page.getByText('Subscribed to lesson').count()).toBe(0);
    expect(await card(page, 'Guida in città').getByRole('button', { name: 'Prenota' }).isEnabled()).toBe(
      true,
    );
  });

  it('a failing lesson load shows the snack bar and keeps the lessons shown', async () => {
    const page = await browser.open(phone);
    await openLessons(page, 'giulia.bianchi');
    await showDay(page, seededDay(2));
    await failNext('/lessons/available/', 'json500', 'GET', 1);
    await card(page, 'Guida in città').getByRole('button', { name: 'Prenota' }).click();
    await page.getByText(/^Failed to load lessons: /).waitFor();
    await card(page, 'Guida in città').waitFor();
    expect(await markers(page, seededDay(2)).count()).toBe(1);
  });

  it('on a large screen a teacher adds a theory lesson through the sheet and sees it', async () => {
    const page = await browser.open(large);
    await openLessons(page, 'luca.verdi');
    const today = new Date();
    const before = await markers(page, today).count();
    await screen(page).getByRole('button', { name: 'Aggiungi lezione' }).click();
    const sheet = page.getByRole('form', { name: 'Salva lezione' });
    // The type titles follow the type; the vehicle is offered for driving lessons only.
    const chooseType = async (name: string) => {
      await sheet.getByRole('combobox', { name: 'Tipo di lezione' }).click();
      await page.getByRole('option', { name }).click();
    };
    await chooseType('Guida');
    expect(await sheet.getByLabel('Titolo').inputValue()).toBe('Guida');
    await sheet.getByRole('combobox', { name: 'Veicolo' }).waitFor();
    await chooseType('Teoria');
    expect(await sheet.getByLabel('Titolo').inputValue()).toBe('Teoria');
    expect(await sheet.getByRole('combobox', { name: 'Veicolo' }).count()).toBe(0);
    // The date picker opens on the form's date; cancelling keeps it.
    const dateTile = sheet.getByRole('button', { name: /^Data: / });
    const dateText = await dateTile.textContent();
    await dateTile.click();
    await page.getByRole('button', { name: /^Annulla$/ }).click();
    expect(await dateTile.textContent()).toBe(dateText);
    // "OK" on the time shown takes it, as it is.
    const startTile = sheet.getByRole('button', { name: /^Inizio: / });
    const startText = await startTile.textContent();
    await startTile.click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').getByRole('listbox').waitFor({ state: 'detached' });
    expect(await startTile.textContent()).toBe(startText);
    await sheet.getByLabel('Titolo').fill('');
    await sheet.getByRole('button', { name: 'Salva lezione' }).click();
    expect(await sheet.getByText('Campo obbligatorio').count()).toBe(2);
    await sheet.getByLabel('Titolo').fill('Ripasso segnali');
    await sheet.getByRole('combobox', { name: 'Istruttore' }).click();
    await page.getByRole('option', { name: 'Luca Verdi' }).click();
    await sheet.getByRole('button', { name: 'Salva lezione' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await card(page, 'Ripasso segnali').waitFor();
    expect(await markers(page, today).count()).toBe(before + 1);
    const log = (await backend('/__test__/requests')) as { method: string; path: string; body: unknown }[];
    const posted = log.filter((call) => call.method === 'POST' && call.path === '/lessons/');
    expect(posted).toHaveLength(1);
    expect(posted[0].body).toMatchObject({
      title: 'Ripasso segnali',
      lesson_type: 1,
      max_participants: 1,
      teacher: 201,
      vehicle_id: null,
      start: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000$/),
    });
  });

  it('a refused new lesson keeps the sheet and every value and says why; participants must be 1 or more', async () => {
    const page = await browser.open(phone);
    await openLessons(page, 'luca.verdi');
    await screen(page).getByRole('button', { name: 'Aggiungi lezione' }).click();
    const sheet = page.getByRole('form', { name: 'Salva lezione' });
    await sheet.getByLabel('Titolo').fill('Ripasso precedenze');
    await sheet.getByRole('combobox', { name: 'Istruttore' }).click();
    await page.getByRole('option', { name: 'Luca Verdi' }).click();
    const participants = sheet.getByLabel('Numero massimo di partecipanti');
    const posts = async () =>
      ((await backend('/__test__/requests')) as { method: string; path: string }[]).filter(
        (call) => call.method === 'POST' && call.path === '/lessons/',
      ).length;
    for (const text of ['0', '-3']) {
      await participants.fill(text);
      await sheet.getByRole('button', { name: 'Salva lezione' }).click();
      await sheet.getByText('Inserisci un numero intero pari ad almeno 1').waitFor();
    }
    expect(await posts()).toBe(0);

    await participants.fill('4');
    await failNext('/lessons/', 'json401', 'POST', 1);
    await sheet.getByRole('button', { name: 'Salva lezione' }).click();
    await sheet
      .getByRole('alert')
      .getByText('Failed to create lesson: Authentication credentials were not provided.')
      .waitFor();
    expect(await sheet.isVisible()).toBe(true);
    expect(await sheet.getByLabel('Titolo').inputValue()).toBe('Ripasso precedenze');
    expect(await participants.inputValue()).toBe('4');
    expect(await sheet.getByRole('button', { name: 'Salva lezione' }).isEnabled()).toBe(true);

    await sheet.getByRole('button', { name: 'Salva lezione' }).click();
    await sheet.waitFor({ state: 'hidden' });
    expect(await posts()).toBe(2);
  });
});
