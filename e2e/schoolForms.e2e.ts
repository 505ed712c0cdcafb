import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, failNext, large, path, phone, setupBrowser } from './browser';
import { italian, openSchoolHome, studentRow } from './schoolPage';

const browser = setupBrowser();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Logged = { method: string; path: string; query?: string; body: any };
const log = async () => (await backend('/__test__/requests')) as Logged[];

async function chooseQuiz(page: Page, title: string) {
  await page.getByRole('combobox', { name: italian.all_quizzes }).click();
  await page.getByRole('option', { name: title, exact: true }).click();
}

const field = (page: Page, key: string) => page.getByRole('textbox', { name: italian[key], exact: true });

describe('student form', () => {
  it('refuses to add before a quiz family is chosen', async () => {
    const page = await openSchoolHome(await browser.open(phone));
    await page.getByRole('button', { name: italian.add_student }).click();
    await page.getByRole('dialog').getByText(italian.no_exam_selected).waitFor();
  });

  it('adds a student after the similar-student warning, and the list reloads with it', async () => {
    const page = await openSchoolHome(await browser.open(large));
    await chooseQuiz(page, 'B 2022');
    await page.getByRole('button', { name: italian.add_student }).click();
    await page.waitForURL('**/add-update-student');
    await page.getByRole('heading', { name: `${italian.add_student} - B 2022` }).waitFor();
    await field(page, 'name').fill('Mario');
    await field(page, 'surname').fill('Rossi');
    expect(await field(page, 'access').inputValue()).toBe('mario.rossi');
    await field(page, 'access').fill('mario.rossi2');
    await field(page, 'email').fill('mario.rossi2');
    await field(page, 'password').fill('Segreta-42');
    await field(page, 'fiscal_code').fill('RSSMRA80A01H501U');
    await page.getByRole('button', { name: italian.add, exact: true }).click();
    await page.getByText(italian.please_enter_valid_email).waitFor();
    await field(page, 'email').fill('');
    await page.getByRole('button', { name: italian.add, exact: true }).click();

    const warning = page.getByRole('dialog').filter({ hasText: 'Warning' });
    await warning.waitFor();
    expect((await log()).filter((r) => r.path === '/user/' && r.method === 'POST')).toHaveLength(0);
    await warning.getByRole('button', { name: 'OK' }).click();
    const success = page.getByRole('dialog').filter({ hasText: italian.student_add });
    await success.waitFor();
    await success.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL('**/school-home');
    await page.getByRole('listitem', { name: 'Mario Rossi' }).nth(1).waitFor();

    const added = (await log()).find((r) => r.path === '/user/' && r.method === 'POST');
    expect(added?.body).toMatchObject({
      email: null,
      username: 'mario.rossi2',
      quiz_type: '27',
      parent: '2',
    });
    expect(added?.body.password).toBe('[redacted]');
  });

  it('edits a student without sending an empty password, and the list shows the new name', async () => {
    const page = await openSchoolHome(await browser.open(phone));
    await studentRow(page, 'Giulia Bianchi')
      .getByRole('button', { name: `${italian.edit} Giulia Bianchi` })
      .click();
    await expect.poll(() => field(page, 'surname').inputValue()).toBe('Bianchi');
    await field(page, 'surname').fill('Bianco');
    expect(await field(page, 'access').inputValue()).toBe('giulia.bianco');
    await field(page, 'fiscal_code').fill('');
    await page.getByRole('button', { name: italian.update }).click();
    await page.getByRole('dialog').getByRole('button', { name: italian.no }).click();
    expect((await log()).some((r) => r.method === 'PUT')).toBe(false);
    await page.getByRole('button', { name: italian.update }).click();
    await page.getByRole('dialog').getByRole('button', { name: italian.yes }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: italian.student_updated })
      .getByRole('button', { name: 'OK' })
      .click();
    await studentRow(page, 'Giulia Bianco').waitFor();
    expect(path(page)).toBe('/school-home');
    const put = (await log()).find((r) => r.method === 'PUT');
    expect(put?.path).toBe('/user/102/');
    expect(put?.body).not.toHaveProperty('password');
    expect(put?.body.location).toBe(2);
  });
});

describe('quiz enrolments', () => {
  it('ticks the enrolled families and saves only the changes', async () => {
    const page = await openSchoolHome(await browser.open(phone));
    const row = studentRow(page, 'Alessandro Esposito');
    await page
      .getByRole('list', { name: italian.students })
      .evaluate((list) => list.parentElement?.scrollBy(0, 200));
    await row.getByRole('button', { name: `${italian.cambia_quiz} Alessandro Esposito` }).click();
    const sheet = page.getByRole('dialog', { name: italian.cambia_quiz });
    await sheet.getByText('B 2022, B 2022 v40').waitFor();
    expect(await sheet.getByRole('checkbox', { name: 'B 2022', exact: true }).isChecked()).toBe(true);
    await sheet.getByRole('checkbox', { name: 'B 2022 v40' }).uncheck();
    await sheet.getByRole('checkbox', { name: 'AM' }).check();
    await sheet.getByRole('button', { name: italian.save }).click();
    await page.getByText(italian.enrollments_updated).waitFor();
    await sheet.waitFor({ state: 'hidden' });

    const changes = (await log()).filter(
      (r) => r.path.startsWith('/quiz/student_quiz_enrolments/301/') && r.method !== 'GET',
    );
    expect(changes.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/quiz/student_quiz_enrolments/301/', { quiz: 7, student: '301' }],
      ['DELETE', '/quiz/student_quiz_enrolments/301/5/', null],
    ]);
  });
});

describe('school statistics', () => {
  it('opens from the statistics bar with the best students of all time as pies, and follows the switches', async () => {
    const page = await openSchoolHome(await browser.open(phone));
    await chooseQuiz(page, 'B 2022');
    await page.getByRole('button', { name: italian.statistics, exact: true }).click();
    await page.getByRole('heading', { name: italian.student_stats }).waitFor();
    const best = page.getByRole('list', { name: italian.top });
    await best.getByRole('listitem').first().waitFor();
    expect(await best.locator('.recharts-pie').count()).toBeGreaterThan(1);
    await page.getByRole('list', { name: italian.topic_stats }).getByRole('listitem').first().waitFor();
    await page.getByRole('button', { name: italian.bottom }).click();
    await page.getByRole('button', { name: 'Ultima settimana' }).click();
    await page.getByRole('list', { name: italian.bottom }).getByRole('listitem').first().waitFor();
    const stats = (await log()).filter((r) => r.path.startsWith('/quiz/school-stats/'));
    expect(stats.map((r) => r.path).sort()).toEqual([
      '/quiz/school-stats/best_worst_students_from_exams/27',
      '/quiz/school-stats/topics_for_active_students/27',
    ]);
  });

  it('ends the loading with a message when a call fails, and retry loads the statistics', async () => {
    const page = await openSchoolHome(await browser.open(phone));
    await chooseQuiz(page, 'B 2022');
    await failNext('/quiz/school-stats/topics_for_active_students/*', 'html', 'GET', 1);
    await page.getByRole('button', { name: italian.statistics, exact: true }).click();
    await page.getByRole('alert').getByText(italian.server_error_msg).waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await page.getByRole('button', { name: italian.retry }).click();
    await page.getByRole('list', { name: italian.topic_stats }).getByRole('listitem').first().waitFor();
  });
});
