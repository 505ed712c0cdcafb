/*
 * Follows the topic selection screen from the home to a started drill, on a phone and on a large
 * screen, and covers an early browser back and a failed load. Each test first signs in and opens
 * the screen through one helper, then looks up controls inside the element marked with that
 * screen's route. Starting a drill is checked from three sides: the server's reply, the practice
 * screen it leads to, and the request log kept by the test backend.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, failNext, large, path, phone, setupBrowser, signIn } from './browser';
import { dismissShowcase } from './homePage';

const browser = setupBrowser();

/** Signs mario.rossi in and opens the topic screen from the home's topic button. */
async function openTopics(page: Page) {
  // Fail at the step that hangs, well within the test's own time limit.
  page.setDefaultTimeout(8000);
  await signIn(page, 'mario.rossi');
  await page.waitForURL('**/home-v2');
  // The one-time account tip hides the home's buttons until it is closed.
  await dismissShowcase(page);
  await page.getByRole('progressbar').waitFor({ state: 'hidden' });
  // Accepts either of two labels; the anchors keep out longer names that merely contain one of
  // them.
  await page.getByRole('button', { name: /^(Quiz Argomenti|quiz topics)$/ }).click();
  await page.waitForURL('**/exam-topic-v2');
}

/**
 * Confines lookups to this screen's own element, and lets a test prove that the screen is gone by
 * counting zero of them.
 */
const topics = (page: Page) => page.locator('[data-route="/exam-topic-v2"]');
const startButton = (page: Page) =>
  topics(page).getByRole('button', { name: /^(Inizia l'esercitazione|exercise_begins)$/ });

async function drillRequests() {
  const log = (await backend('/__test__/requests')) as { method: string; path: string; body: unknown }[];
  return log.filter((call) => call.path.startsWith('/quiz/start_exercise/'));
}

/** Starts the drill of the ticked topics and checks that the practice screen opens on a question. */
async function startDrill(page: Page, categories: number[]) {
  // Starts listening before the click and is awaited only afterwards. Were the order reversed, a
  // quick reply could pass unnoticed and the wait would time out.
  const reply = page.waitForResponse((response) => response.url().includes('/quiz/start_exercise/'));
  await startButton(page).click();
  const questions = (await (await reply).json()) as { question: { text: string } }[];
  expect(questions.length).toBeGreaterThan(0);
  await page.waitForURL('**/exam-review-v2');
  // Looks for the first question of the very reply received above, which ties the screen to this
  // drill. `first()` is needed because a locator that matches several elements is refused.
  await page
    .locator('[data-route="/exam-review-v2"]')
    .getByText(questions[0].question.text, { exact: false })
    .first()
    .waitFor();
  // Compares the whole log, not just its last entry: ticking 101 and 102 must give exactly `[{
  // categories: [101, 102] }]`, so a drill sent twice fails here.
  expect((await drillRequests()).map((call) => call.body)).toEqual([{ categories }]);
}

describe('topic selection', () => {
  it('the browser back right after the screen opens returns to the home', async () => {
    const page = await browser.open(phone);
    await openTopics(page);
    await page.goBack();
    await page.waitForURL('**/home-v2');
    // Back in the same moment as the push: the address changes and, at once, goes back.
    await page
      .getByRole('button', { name: /^(Quiz Argomenti|quiz topics)$/ })
      .evaluate(async (button: HTMLElement) => {
        button.click();
        // Runs inside the page, because a round trip from the test would give the screen time to
        // settle. It checks the address about every millisecond and gives up after 2000 turns.
        for (let spin = 0; spin < 2000 && location.pathname !== '/exam-topic-v2'; spin += 1) {
          await new Promise((resolve) => setTimeout(resolve, 1));
        }
        history.back();
      });
    // The address may already be the home's, so the wait below could pass at once. The pause gives
    // a late navigation time to show itself.
    await page.waitForTimeout(500);
    await page.waitForURL('**/home-v2');
    await page.getByRole('button', { name: /^(Quiz Argomenti|quiz topics)$/ }).waitFor();
    expect(await topics(page).count()).toBe(0);
  });

  it('on a phone: opens from the home, ticks two topics of a group and starts their drill', async () => {
    const page = await browser.open(phone);
    await openTopics(page);
    await topics(page).getByRole('heading', { name: 'Menu', exact: true }).waitFor();
    await topics(page).getByRole('button', { name: 'La segnaletica stradale' }).click();
    await topics(page).getByRole('checkbox', { name: 'Segnali di pericolo' }).click();
    await topics(page).getByRole('checkbox', { name: 'Segnali di divieto' }).click();
    expect(await topics(page).getByRole('checkbox', { checked: true }).count()).toBe(2);
    // The categories are the ids of the two topics ticked above, in the order of the clicks.
    await startDrill(page, [101, 102]);
  });

  it('on a large screen: the first group shows at once, another is chosen on the left', async () => {
    const page = await browser.open(large);
    await openTopics(page);
    const nav = topics(page).getByRole('navigation');
    await topics(page).getByRole('checkbox', { name: 'Segnali di pericolo' }).waitFor();
    await nav.getByRole('button', { name: 'Norme di comportamento' }).click();
    await topics(page).getByRole('checkbox', { name: 'Sorpasso' }).click();
    await nav.getByRole('button', { name: 'Documenti' }).click();
    await topics(page).getByRole('checkbox', { name: 'Patente a punti' }).click();
    // One id comes from each group, so a tick must survive the change to another group.
    await startDrill(page, [113, 132]);
  });

  it('a failing tree request shows why, and Riprova loads the tree', async () => {
    const page = await browser.open(phone);
    // Armed before the screen opens, since opening it is what asks for the tree. The later retry
    // has to get a proper reply.
    await failNext('/quiz/category_hierarchy/*', 'html', 'GET', 1);
    await openTopics(page);
    const alert = topics(page).getByRole('alert');
    await alert.getByText('Il server ha inviato una risposta inattesa. Riprova più tardi.').waitFor();
    await alert.getByRole('button', { name: 'Riprova' }).click();
    await topics(page).getByRole('button', { name: 'La segnaletica stradale' }).waitFor();
    expect(await topics(page).getByRole('alert').count()).toBe(0);
    // The retry reloads the tree in place, without leaving the screen.
    expect(path(page)).toBe('/exam-topic-v2');
  });
});
