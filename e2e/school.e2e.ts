import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  api,
  apiUrl,
  backend,
  demoPassword,
  failNext,
  large,
  path,
  phone,
  setupBrowser,
  signIn,
} from './browser';
import { italian, openSchoolHome, rows, studentRow } from './schoolPage';

const browser = setupBrowser();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Logged = { method: string; path: string; query?: string; body: any };
const requests = async (prefix: string): Promise<Logged[]> =>
  ((await backend('/__test__/requests')) as Logged[]).filter((r) => r.path.startsWith(prefix));
/** The student-list requests, with their queries. */
const listRequests = async () =>
  (await requests('/user/'))
    .filter((r) => r.method === 'GET' && r.path === '/user/')
    .map((r) => r.path + (r.query ?? ''));

async function choose(page: Page, selector: string, option: string) {
  await page.getByRole('combobox', { name: selector }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

describe('student list', () => {
  it('signs a school in to its students and filters on the server by quiz family and location', async () => {
    const page = await browser.open(phone);
    await signIn(page, 'autoscuola.roma');
    await page.waitForURL('**/school-home');
    await studentRow(page, 'Mario Rossi').waitFor();
    expect(await listRequests()).toEqual(['/user/?stage=&quiz=&location=']);
    expect(await rows(page).count()).toBeGreaterThan(5);

    await choose(page, italian.all_quizzes, 'AM');
    await expect.poll(async () => (await listRequests()).at(-1)).toBe('/user/?stage=&quiz=7&location=');
    await studentRow(page, 'Anna Neri').waitFor();
    await studentRow(page, 'Mario Rossi').waitFor({ state: 'detached' });
    await choose(page, italian.all_locations, 'Roma EUR');
    await expect.poll(async () => (await listRequests()).at(-1)).toBe('/user/?stage=&quiz=7&location=2');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('corvane.examTypeId'))).toBe('7');
  });

  it('searches locally, case apart, across first and last name', async () => {
    const page = await openSchoolHome(await browser.open(phone));
    const before = (await listRequests()).length;
    await page.getByRole('button', { name: italian.search }).click();
    await page.getByRole('textbox', { name: italian.search_students }).fill('o r');
    await studentRow(page, 'Mario Rossi').waitFor();
    await studentRow(page, 'Giulia Bianchi').waitFor({ state: 'detached' });
    await page.getByRole('textbox', { name: italian.search_students }).fill('zzz');
    await page.getByText(italian.no_students_found).waitFor();
    expect((await listRequests()).length).toBe(before);
  });

  it('shows an error state when the users request fails, and retry loads the list', async () => {
    await failNext('/user/', 'html', 'GET', 1);
    const page = await browser.open(phone);
    await signIn(page, 'autoscuola.roma');
    await page.getByRole('alert').getByText(italian.server_error_msg).waitFor();
    await page.getByRole('button', { name: italian.retry }).click();
    await studentRow(page, 'Mario Rossi').waitFor();
  });

  it('asks before deleting, keeps the row on cancel and removes it on confirm', async () => {
    const page = await openSchoolHome(await browser.open(large));
    const row = studentRow(page, 'Mario Rossi');
    await row.getByRole('button', { name: `${italian.delete} Mario Rossi` }).click();
    await page
      .getByRole('dialog', { name: italian.delete_student })
      .getByRole('button', { name: italian.cancel })
      .click();
    await row.waitFor();
    await row.getByRole('button', { name: `${italian.delete} Mario Rossi` }).click();
    await page.getByRole('dialog').getByRole('button', { name: italian.delete, exact: true }).click();
    await row.waitFor({ state: 'detached' });
    expect((await requests('/user/delete_student/')).map((r) => r.method + ' ' + r.path)).toEqual([
      'DELETE /user/delete_student/101/',
    ]);
  });

  it('deactivates a student after asking, and the list reloads without it', async () => {
    const page = await openSchoolHome(await browser.open(phone));
    await studentRow(page, 'Giulia Bianchi')
      .getByRole('button', { name: `${italian.deactivate} Giulia Bianchi` })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: italian.deactivate }).click();
    await studentRow(page, 'Giulia Bianchi').waitFor({ state: 'detached' });
    expect(path(page)).toBe('/school-home');
  });

  it('says so when deactivating or deleting fails, and reloads only after the deactivation', async () => {
    const page = await openSchoolHome(await browser.open(phone));
    await failNext('/user/deactivate/*', 'html', 'POST', 1);
    await studentRow(page, 'Anna Neri')
      .getByRole('button', { name: `${italian.deactivate} Anna Neri` })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: italian.deactivate }).click();
    await page.getByText(italian.deactivate_failed).waitFor({ timeout: 8000 });
    await expect.poll(async () => (await listRequests()).length).toBe(2);
    await failNext('/user/delete_student/*', 'json500', 'DELETE', 1);
    await studentRow(page, 'Anna Neri')
      .getByRole('button', { name: `${italian.delete} Anna Neri` })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: italian.delete, exact: true }).click();
    await page.getByText(italian.delete_failed).waitFor({ timeout: 8000 });
    expect(await listRequests()).toHaveLength(2);
    await studentRow(page, 'Anna Neri').waitFor();
  });

  it("shows the server's text when a deactivation is refused", async () => {
    const page = await openSchoolHome(await browser.open(phone));
    // Another session of the school deletes the student first: the deactivation answers 404 {"detail"}.
    const { access } = await api('/user/token_info/', undefined, {
      username: 'autoscuola.roma',
      password: demoPassword,
    });
    const deleted = await fetch(`${apiUrl()}/user/delete_student/103/`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${access as string}` },
    });
    expect(deleted.status).toBe(204);
    await studentRow(page, 'Anna Neri')
      .getByRole('button', { name: `${italian.deactivate} Anna Neri` })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: italian.deactivate }).click();
    await page.getByText(`${italian.deactivate_failed} Not found.`).waitFor({ timeout: 8000 });
  });

  it("opens a student's statistics for the chosen quiz family", async () => {
    const page = await openSchoolHome(await browser.open(phone));
    await choose(page, italian.all_quizzes, 'B 2022');
    await studentRow(page, 'Mario Rossi')
      .getByRole('button', { name: `${italian.analytics} Mario Rossi` })
      .click();
    await page.waitForURL('**/stats-v2');
    const calls = (await requests('/quiz/')).map((r) => r.path + (r.query ?? ''));
    expect(calls).toEqual(expect.arrayContaining(['/quiz/stats/27/101', '/quiz/exam_stats/27?id=101']));
  });
});
