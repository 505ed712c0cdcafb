import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, backend, failNext, large, path, phone, setupBrowser, signIn } from './browser';
import { italian } from './schoolPage';

const browser = setupBrowser();

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`corvane.${k}`), key);

/** Who the backend takes a bearer token for. */
async function userOf(token: string | null): Promise<string | undefined> {
  const reply = await fetch(`${apiUrl()}/user/info/`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { username?: string }).username;
}

async function openImpersonate(page: Page) {
  await signIn(page, 'sede.centrale');
  await page.waitForURL('**/impersonate');
  await page.getByRole('button', { name: 'Autoscuola Roma Centro' }).waitFor();
  return stored(page, 'accessToken');
}

/** How often the app has asked the backend for this path (any query). */
const asked = async (route: string) =>
  ((await backend('/__test__/requests')) as { method: string; path: string }[]).filter(
    (call) => call.method === 'GET' && call.path === route,
  ).length;

const schools = (page: Page) =>
  page.getByRole('list', { name: italian.select_school_to_impersonate }).getByRole('button');

describe('acting on behalf of others', () => {
  it('a superuser searches, opens a school and acts for it; the home runs as the school', async () => {
    const page = await browser.open(phone);
    const own = await openImpersonate(page);
    expect(await userOf(own)).toBe('sede.centrale');
    const search = page.getByRole('textbox', { name: italian.search_by_name_username_email });
    await search.fill('MILANO');
    await expect.poll(() => schools(page).allTextContents(), { timeout: 10_000 }).toHaveLength(1);
    await search.fill('zzz');
    await page.getByText(italian.no_schools_found_for.replace('{{search}}', 'zzz')).waitFor();
    await page.getByRole('button', { name: italian.clear_search }).click();
    await expect.poll(() => schools(page).count(), { timeout: 10_000 }).toBe(3);

    await page.getByRole('button', { name: 'Autoscuola Roma Centro' }).click();
    await page.waitForURL('**/school-detail');
    await page.getByText('Via dei Fori Imperiali 12, Roma').waitFor();
    await page.getByText(italian.status_active, { exact: true }).waitFor();
    await page.getByRole('button', { name: italian.login_as_school }).click();
    await page.waitForURL('**/home');
    const token = await stored(page, 'accessToken');
    expect(token).not.toBe(own);
    expect(await userOf(token)).toBe('autoscuola.roma');
    expect(await stored(page, 'subSchool')).toBe('2');
    expect(await stored(page, 'userData')).toBe(JSON.stringify(['Autoscuola Roma Centro']));
    expect(await stored(page, 'impersonateType')).toBe('school');
  });

  it('acts for a member of a school from its member list', async () => {
    const page = await browser.open(large);
    await openImpersonate(page);
    await page.getByRole('button', { name: 'Autoscuola Milano Navigli' }).click();
    await page.getByRole('button', { name: italian.get_school_members }).click();
    await page.waitForURL('**/school-members');
    const members = page.getByRole('list', { name: italian.members_suffix });
    const paolo = members.getByRole('button', { name: 'Paolo Fontana' });
    await paolo.getByText('Teacher, Student', { exact: true }).waitFor();
    await page.getByRole('textbox', { name: italian.search_by_name_username_email_role }).fill('student');
    await expect.poll(() => members.getByRole('button').count(), { timeout: 10_000 }).toBe(2);
    await paolo.click();
    await page.waitForURL('**/member-detail');
    const badges = page.getByRole('list', { name: italian.roles_label }).getByRole('listitem');
    await expect
      .poll(() => badges.allTextContents(), { timeout: 10_000 })
      .toEqual([italian.role_teacher, italian.role_student]);
    await page.getByRole('button', { name: italian.login_as_member }).click();
    await page.waitForURL('**/home');
    expect(await userOf(await stored(page, 'accessToken'))).toBe('paolo.fontana');
    expect(await stored(page, 'impersonateName')).toBe('Paolo Fontana');
  });

  it('"login_as_self" goes to the home keeping the superuser\'s token', async () => {
    const page = await browser.open(phone);
    const own = await openImpersonate(page);
    await page.getByRole('button', { name: italian.login_as_self }).click();
    await page.waitForURL('**/home');
    expect(await stored(page, 'accessToken')).toBe(own);
  });

  it('a failing exchange shows its message, keeps the screen and changes nothing', async () => {
    const page = await browser.open(phone);
    const own = await openImpersonate(page);
    await page.getByRole('button', { name: 'Autoscuola Roma Centro' }).click();
    await failNext('/user/impersonate/exchange_tokeninfo/', 'json500', 'POST', 1);
    const act = page.getByRole('button', { name: italian.login_as_school });
    await act.click();
    await page.getByText(`${italian.error_prefix}Invalid response from server`).waitFor();
    expect(await act.isEnabled()).toBe(true);
    expect(path(page)).toBe('/school-detail');
    expect(await stored(page, 'accessToken')).toBe(own);
    expect(await stored(page, 'impersonateType')).toBeNull();

    // The member screen words its failures with the literal prefix.
    await page.getByRole('button', { name: italian.get_school_members }).click();
    await page.getByRole('button', { name: 'Mario Rossi' }).click();
    await failNext('/user/impersonate/exchange_tokeninfo/', 'html', 'POST', 1);
    await page.getByRole('button', { name: italian.login_as_member }).click();
    await page.getByText(/^Error: Failed to login as member: /).waitFor();
    expect(await stored(page, 'accessToken')).toBe(own);
  });

  it('a failing school list shows the lasting snack bar, and its retry loads the schools', async () => {
    await failNext('/user/impersonate/schools/', 'html', 'GET', 1);
    const page = await browser.open(phone);
    await signIn(page, 'sede.centrale');
    await page.waitForURL('**/impersonate');
    const alert = page.getByRole('alert');
    await alert.getByText(italian.error_loading_schools.split('{{')[0], { exact: false }).waitFor();
    await page.waitForTimeout(4500);
    await alert.getByRole('button', { name: italian.retry }).click();
    await page.getByRole('button', { name: 'Autoscuola Roma Centro' }).waitFor();
  });

  it("the schools and a school's members, left open, are asked for once each, also when they fail", async () => {
    const page = await browser.open(phone);
    await openImpersonate(page);
    await page.waitForTimeout(3000);
    expect(await asked('/user/impersonate/schools/')).toBe(1);

    await page.getByRole('button', { name: 'Autoscuola Milano Navigli' }).click();
    await page.getByRole('button', { name: italian.get_school_members }).click();
    await page.getByRole('button', { name: 'Paolo Fontana' }).waitFor();
    await page.waitForTimeout(3000);
    // The screens below stay mounted and quiet as well.
    expect(await asked('/user/impersonate/members/')).toBe(1);
    expect(await asked('/user/impersonate/schools/')).toBe(1);

    // With the server failing: one request, one snack bar, until the retry.
    await failNext('/user/impersonate/members/', 'html', 'GET');
    await page.getByRole('button', { name: italian.refresh }).click();
    const retry = page.getByRole('alert').getByRole('button', { name: italian.retry });
    await retry.waitFor();
    await page.waitForTimeout(3000);
    expect(await asked('/user/impersonate/members/')).toBe(2);
    expect(await page.getByRole('alert').count()).toBe(1);
    await backend('/__test__/fail', undefined, 'DELETE');
    await retry.click();
    await page.getByRole('button', { name: 'Paolo Fontana' }).waitFor();
    expect(await asked('/user/impersonate/members/')).toBe(3);
  });
});

describe("the head office's first-generation home, acting for a school", () => {
  const bank = JSON.parse(
    readFileSync(new URL('../test-backend/fixtures/questions.json', import.meta.url), 'utf8'),
  ) as { id: number; category: number }[];
  const topicOf = new Map(bank.map((q) => [q.id, q.category]));

  async function actForRoma(page: Page) {
    await openImpersonate(page);
    await page.getByRole('button', { name: 'Autoscuola Roma Centro' }).click();
    await page.getByRole('button', { name: italian.login_as_school }).click();
    await page.waitForURL('**/home');
  }

  const start = (page: Page) => page.getByRole('button', { name: "Inizia l'esercitazione" });

  it('drills a ticked topic with questions of that topic only', async () => {
    const page = await browser.open(phone);
    await actForRoma(page);
    await page.getByRole('button', { name: 'Quiz Argomenti', exact: true }).click();
    await page.waitForURL('**/exam-topic');
    await page.getByRole('button', { name: 'La segnaletica stradale' }).click();
    expect(await start(page).isDisabled()).toBe(true);
    await page.getByRole('checkbox', { name: 'Segnali di pericolo' }).click();
    const started = page.waitForResponse((response) => response.url().includes('/quiz/start_exercise/'));
    await start(page).click();
    const response = await started;
    expect(response.request().postDataJSON()).toEqual({ categories: [101] });
    const items = (await response.json()) as { question: { id: number; text: string } }[];
    expect(items.length).toBeGreaterThan(0);
    expect(items.filter((item) => topicOf.get(item.question.id) !== 101)).toEqual([]);
    await page.waitForURL('**/exam-review-v2');
    await page.getByText(items[0].question.text, { exact: true }).waitFor();
    expect(await page.locator('img[src*="img_pericolo_"]').count()).toBe(1);
  });

  it('opens an exam, judged on the device when the reply only says it was received', async () => {
    const page = await browser.open(phone);
    await actForRoma(page);
    const exam = page.waitForResponse((response) => response.url().endsWith('/v1/exam'));
    await page.getByRole('button', { name: 'Prova Esame', exact: true }).click();
    const [first] = ((await (await exam).json()) as { questions: { answer: number }[] }).questions;
    await page.waitForURL('**/exam-v2');
    await page.getByRole('heading', { name: '1/30' }).waitFor();
    await page.getByRole('button', { name: first.answer === 1 ? 'Vero' : 'Falso', exact: true }).click();
    await page.getByRole('heading', { name: '2/30' }).waitFor();
    await page.route('**/v1/errorreview', (route) =>
      route.fulfill({ json: { status: 200, description: '' } }),
    );
    await page.getByRole('button', { name: 'Consegna' }).click();
    await page.waitForURL('**/exam-recap');
    await page.getByText('Non superato: hai fatto 29 errori').waitFor();
  });

  it('a failed topic tree shows why, and its retry brings the groups', async () => {
    const page = await browser.open(large);
    await actForRoma(page);
    await failNext('/quiz/category_hierarchy/', 'json500', 'GET', 1);
    await page.getByRole('button', { name: 'Quiz Argomenti', exact: true }).click();
    const failure = page.getByRole('alert');
    await failure.getByText('Internal server error').waitFor();
    await failure.getByRole('button', { name: italian.retry }).click();
    await page.getByRole('button', { name: 'La segnaletica stradale' }).waitFor();
    expect(await failure.count()).toBe(0);
  });
});
