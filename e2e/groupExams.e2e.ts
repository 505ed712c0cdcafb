import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, failNext, large, path, setupBrowser } from './browser';
import { italian, openSchoolHome } from './schoolPage';

const browser = setupBrowser();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Logged = { method: string; path: string; body: any };

async function openGroupExams(page: Page) {
  await openSchoolHome(page);
  await page.getByRole('button', { name: italian.group_exams }).click();
  await page.waitForURL('**/group-exams');
}

const card = (page: Page, quiz: string) => page.getByRole('article', { name: quiz, exact: true });

/** Chooses tomorrow at 10:00 in the pickers (the hour and minute clocks answer to the keyboard). */
async function chooseTomorrowAtTen(page: Page, tomorrow: Date) {
  await page.getByRole('button', { name: italian.tap_to_select_datetime }).click();
  const dialog = page.getByRole('dialog');
  if (tomorrow.getDate() === 1) await dialog.getByRole('button', { name: 'Mese successivo' }).click();
  await dialog.getByRole('gridcell', { name: String(tomorrow.getDate()), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  const hours = dialog.getByRole('listbox');
  await hours.focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowUp');
  await dialog.getByRole('button', { name: 'Apri la vista successiva' }).click();
  await dialog.getByRole('listbox').focus();
  await page.keyboard.press('Home');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('group exams', () => {
  it('creates a group exam for two students at a chosen local time, sent in UTC', async () => {
    // Tokyo is nine hours ahead of UTC all year: 10:00 there is 01:00 UTC of the same day.
    const page = await browser.open(large, '/', { timezoneId: 'Asia/Tokyo' });
    await openGroupExams(page);
    const seeded = card(page, 'B 2022');
    await seeded.getByText('67%').waitFor();
    await page.getByRole('button', { name: italian.create_group_exam }).click();
    await page.waitForURL('**/group-exam-create');
    const create = page.getByRole('button', { name: italian.create_group_exam });
    expect(await create.isDisabled()).toBe(true);

    await page.getByRole('combobox', { name: italian.select_quiz }).click();
    await page.getByRole('option', { name: 'B 2022', exact: true }).click();
    const tokyoNow = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Tokyo' }));
    const tomorrow = new Date(tokyoNow.getFullYear(), tokyoNow.getMonth(), tokyoNow.getDate() + 1);
    await chooseTomorrowAtTen(page, tomorrow);
    await page.getByText(/- 10:00$/).waitFor();
    // A search, then select all, keeps only the students found.
    await page.getByRole('textbox', { name: italian.search_students }).fill('rossi');
    await page.getByRole('button', { name: italian.select_all, exact: true }).click();
    await page.getByRole('button', { name: italian.clear_search }).click();
    await page.getByRole('checkbox', { name: 'Giulia Bianchi' }).click();
    expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(2);
    expect(await create.isDisabled()).toBe(false);
    await create.click();

    await page.waitForURL('**/group-exams');
    await page.getByText(italian.group_exam_create_success).waitFor();
    await expect.poll(() => card(page, 'B 2022').count(), { timeout: 10_000 }).toBe(2);
    const log = (await backend('/__test__/requests')) as Logged[];
    const posted = log.filter((r) => r.method === 'POST' && r.path === '/quiz/create_group_exam/');
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    expect(posted.map((r) => r.body)).toEqual([
      { quiz_id: 27, student_ids: [101, 102], scheduled_start_time: `${day}T01:00:00.000Z` },
    ]);
  });

  it("accepts today's date and the time the picker opens on, unchanged", async () => {
    const page = await browser.open(large);
    await openGroupExams(page);
    await page.getByRole('button', { name: italian.create_group_exam }).click();
    await page.getByRole('combobox', { name: italian.select_quiz }).click();
    await page.getByRole('option', { name: 'B 2022', exact: true }).click();
    const before = new Date();
    await page.getByRole('button', { name: italian.tap_to_select_datetime }).click();
    const dialog = page.getByRole('dialog');
    // The calendar opens on today, offered and already chosen.
    expect(await dialog.getByRole('gridcell', { selected: true }).textContent()).toBe(
      String(before.getDate()),
    );
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The time picker's clock, on the present time.
    await dialog.getByRole('listbox').waitFor({ state: 'attached' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText(/, \d{4} - \d\d:\d\d$/).waitFor();
    await page.getByRole('checkbox', { name: 'Mario Rossi' }).click();
    await page.getByRole('button', { name: italian.create_group_exam }).last().click();

    await page.waitForURL('**/group-exams');
    await page.getByText(italian.group_exam_create_success).waitFor();
    const log = (await backend('/__test__/requests')) as Logged[];
    const [posted] = log.filter((r) => r.method === 'POST' && r.path === '/quiz/create_group_exam/');
    // Today, at the minute the time picker opened on: earlier than the moment of creation.
    const start = new Date(posted.body.scheduled_start_time as string);
    expect(start.toDateString()).toBe(before.toDateString());
    expect(start.getTime()).toBeGreaterThanOrEqual(before.getTime() - 60_000);
    expect(start.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('opens a group exam, its participants, and a finished exam in the school viewer', async () => {
    const page = await browser.open(large);
    await openGroupExams(page);
    await card(page, 'B 2022')
      .getByRole('button', { name: `${italian.view_details}: B 2022` })
      .click();
    await page.waitForURL('**/group-exam-details');
    const participants = page.getByRole('list', { name: italian.participants });
    const mario = participants.getByRole('listitem', { name: 'Mario Rossi' });
    await mario.getByText('Passed', { exact: true }).waitFor();
    await mario.getByText(`${italian.duration}: 24m`).waitFor();
    const anna = participants.getByRole('listitem', { name: 'Anna Neri' });
    await anna.getByText(italian.in_progress).waitFor();
    expect(await anna.getByText(`${italian.duration}:`).count()).toBe(0);

    // An exam that is not over: the server's message in the package's alert.
    await anna.getByRole('button', { name: `${italian.exam_stats}: Anna Neri` }).click();
    const alert = page.getByRole('dialog', { name: 'Error' });
    await alert.getByText('This exam has not been handed in yet').waitFor();
    await alert.getByRole('button', { name: 'Ok' }).click();

    await mario.getByRole('button', { name: `${italian.exam_stats}: Mario Rossi` }).click();
    await page.waitForURL('**/exam-stats-v2');
    await page.getByRole('heading', { name: italian.summary }).waitFor();
    expect(await page.getByRole('article').count()).toBeGreaterThan(5);
    // The school's view has no feedback, assistant or theory buttons and asks for no definitions.
    for (const label of [italian.good, italian.bad, italian.clarifications])
      expect(await page.getByRole('button', { name: label }).count()).toBe(0);
    const log = (await backend('/__test__/requests')) as Logged[];
    expect(log.some((r) => r.path === '/quiz/word-dictionary/')).toBe(false);
    await page.goBack();
    await page.waitForURL('**/group-exam-details');
  });

  it('shows the error state when the list cannot be loaded, and retry loads it', async () => {
    await failNext('/quiz/group_exams/', 'html', 'GET', 1);
    const page = await browser.open(large);
    await openGroupExams(page);
    const error = page.getByRole('alert');
    await error.getByText(italian.failed_to_load_group_exams, { exact: false }).waitFor();
    await error.getByRole('button', { name: italian.retry }).click();
    await card(page, 'B 2022').waitFor();
    expect(path(page)).toBe('/group-exams');
  });
});
