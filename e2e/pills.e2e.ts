import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, backend, demoPassword, failNext, large, phone, setupBrowser, viewports } from './browser';
import { openHome } from './homePage';

const browser = setupBrowser();

const pillScreen = (page: Page) => page.locator('[data-route="/pill"]');
const listScreen = (page: Page) => page.locator('[data-route="/pill-list"]');

/** From the home's e-book button to the pill list of "Segnali di pericolo". */
async function openPillList(page: Page) {
  page.setDefaultTimeout(8000);
  await openHome(page);
  await page.getByRole('button', { name: /^E-book/ }).click();
  await page.waitForURL('**/exam-topic-v2');
  const topics = page.locator('[data-route="/exam-topic-v2"]');
  await topics.getByRole('button', { name: 'La segnaletica stradale' }).click();
  await topics.getByRole('button', { name: 'Segnali di pericolo' }).click();
  await page.waitForURL('**/pill-list');
}

async function requests(prefix: string) {
  const log = (await backend('/__test__/requests')) as { method: string; path: string }[];
  return log.filter((call) => call.path.startsWith(prefix));
}

describe('pills', () => {
  it('a module opens its pills: paging, tips, a video, a broken sign and the exercise', async () => {
    const page = await browser.open(phone);
    await openPillList(page);
    await listScreen(page).getByRole('button', { name: 'Pedoni e attraversamenti' }).waitFor();
    await listScreen(page).getByRole('button', { name: 'Curve e incroci' }).click();
    await page.waitForURL('**/pill');
    const screen = pillScreen(page);
    await screen.getByRole('heading', { name: 'Curve e incroci' }).waitFor();
    await screen.getByRole('heading', { name: 'Segnali di pericolo' }).waitFor();
    expect(await screen.getByRole('button', { name: 'Pillola precedente' }).isDisabled()).toBe(true);
    await screen.getByRole('navigation').getByText('1', { exact: true }).waitFor();

    // A tip opens its card at the tap; a tap elsewhere closes it.
    const link = screen.getByRole('link', { name: 'curva pericolosa' });
    const box = (await link.boundingBox())!;
    const touch = { x: box.x + 5, y: box.y + box.height / 2 };
    await page.mouse.click(touch.x, touch.y);
    const card = page.getByRole('dialog', { name: 'curva pericolosa' });
    await card.getByText(/va adeguata prima di entrarvi/).waitFor();
    const cardBox = (await card.boundingBox())!;
    // One picture and a label: 380 high, so below the touch only when that fits in the 915 of the phone.
    expect(cardBox.x).toBeCloseTo(Math.min(touch.x, 412 - 316), 0);
    expect(cardBox.y).toBeCloseTo(touch.y + 10 + 380 > 915 ? touch.y - 390 : touch.y + 10, 0);
    expect(path(page)).toBe('/pill');
    await screen.getByRole('heading', { name: 'Segnali di pericolo' }).click();
    await card.waitFor({ state: 'hidden' });

    // The video prepares and plays with its own controls.
    const video = screen.locator('video');
    await video.scrollIntoViewIfNeeded();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
    expect(await video.getAttribute('preload')).toBe('metadata');
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);

    // The next pill: its road sign is missing and shows the grey box; no forward arrow on the last.
    await screen.getByRole('button', { name: 'Pillola successiva' }).click();
    await screen.getByRole('navigation').getByText('2', { exact: true }).waitFor();
    await screen.getByTestId('picture-failed').waitFor();
    expect(await screen.getByRole('button', { name: 'Pillola successiva' }).count()).toBe(0);
    expect(await screen.getByRole('button', { name: 'Pillola precedente' }).isDisabled()).toBe(false);
    await expect
      .poll(async () => (await requests('/pills/questions-for-pill/')).map((c) => c.path))
      .toEqual(['/pills/questions-for-pill/101/', '/pills/questions-for-pill/1011/']);

    await screen.getByRole('button', { name: "Inizia l'esercitazione" }).click();
    await page.waitForURL('**/exam-review-v2');
  });

  it.each(viewports)("the pill screen's and the list's app bars go back (%s)", async (_name, viewport) => {
    const page = await browser.open(viewport);
    await openPillList(page);
    await listScreen(page).getByRole('button', { name: 'Curve e incroci' }).click();
    await page.waitForURL('**/pill');
    await pillScreen(page).getByRole('heading', { name: 'Curve e incroci' }).waitFor();
    await pillScreen(page).getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL('**/pill-list');
    await listScreen(page).getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL('**/exam-topic-v2');
  });

  it('a failing module list ends its spinner with a message and stays leavable', async () => {
    const page = await browser.open(large);
    await failNext('/pills/module/*', 'html', 'GET');
    await openPillList(page);
    await listScreen(page)
      .getByRole('alert')
      .getByText('Non è stato possibile caricare le pillole.')
      .waitFor();
    expect(await listScreen(page).getByRole('progressbar').count()).toBe(0);
    await page.goBack();
    await page.waitForURL('**/exam-topic-v2');
  });

  it('the theory button of a wrong answer opens its pill for reading only', async () => {
    const login = await fetch(`${apiUrl()}/user/token_info/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'mario.rossi', password: demoPassword }),
    });
    const { access } = (await login.json()) as { access: string };
    const call = (route: string, body: unknown) =>
      fetch(apiUrl() + route, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access}` },
        body: JSON.stringify(body),
      }).then((response) => response.json());
    const exam = await call('/quiz/start_exam/', { quiz: 27 });
    const items = exam.exam_questions as { id: number }[];
    await call(`/quiz/post_answers/${exam.exam_id}/`, {
      questions: items.map((item) => item.id),
      answers: items.map(() => 0),
      is_over: true,
    });

    const page = await browser.open(phone);
    page.setDefaultTimeout(8000);
    await openHome(page);
    await page.getByRole('button', { name: 'Statistiche', exact: true }).click();
    await page.waitForURL('**/stats-v2');
    await page.getByRole('application', { name: 'Risposte corrette per esame' }).click();
    await page.waitForURL('**/exam-list-v2');
    await page.getByRole('listitem').first().getByRole('button').click();
    await page.waitForURL('**/exam-stats-v2');
    await page.getByRole('article').first().getByRole('button', { name: 'Teoria' }).click();
    await page.waitForURL('**/pill');
    const screen = pillScreen(page);
    await screen.locator('p').first().waitFor();
    await page.waitForTimeout(300);
    expect(await screen.getByRole('button', { name: "Inizia l'esercitazione" }).count()).toBe(0);
    expect(await requests('/pills/questions-for-pill/')).toEqual([]);
    expect(await screen.getByRole('navigation').count()).toBe(0);
  });
});

const path = (page: Page) => new URL(page.url()).pathname;
