import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, failNext, path, phone, setupBrowser } from './browser';
import { examButton, openHome } from './homePage';

const browser = setupBrowser();

/** The local backend's server error: status 500 with {"detail": "Internal server error"}. */
const serverText = 'Internal server error';
/** The local backend's refusal of an expired session: status 401 with this "detail". */
const refusalText = 'Authentication credentials were not provided.';

/** The "Error" alert of a failed journey, with the server's own text; closes it. */
async function closeServerError(page: Page, text = serverText) {
  const alert = page.getByRole('dialog').filter({ hasText: 'Errore' });
  await alert.getByText(text).waitFor();
  expect(await page.getByText('Nessun errore', { exact: false }).count()).toBe(0);
  expect(await alert.getByText('null', { exact: true }).count()).toBe(0);
  await alert.getByRole('button', { name: /^(Ok|Chiudi)$/ }).click();
  await alert.waitFor({ state: 'hidden' });
  await page.getByRole('progressbar').waitFor({ state: 'hidden' });
}

/** Opens the topic screen from the home and taps a topic whose drill start fails once in `mode`. */
async function startFailingDrill(mode: 'json500' | 'json401') {
  const page = await browser.open(phone);
  await openHome(page);
  await page.getByRole('button', { name: 'Quiz Argomenti' }).click();
  await page.waitForURL('**/exam-topic-v2');
  await page.getByRole('button', { name: 'La segnaletica stradale' }).click();
  await failNext('/quiz/start_exercise/', mode, 'POST', 1);
  await page.getByRole('button', { name: 'Segnali di pericolo', exact: true }).click();
  return page;
}

describe('a server error is a failure, never good news', () => {
  it.each([
    ['the exam start', '/quiz/start_exam/', 'Prova Esame'],
    ['the adaptive exam start', '/quiz/start_exam_adaptive/', 'Esame Adattivo'],
    ['the error review', '/quiz/error_review/*', 'Ripasso Errori'],
  ])('%s: the "Error" alert with the server text, and the home stays', async (_name, failing, button) => {
    const page = await browser.open(phone);
    await openHome(page);
    await failNext(failing, 'json500', undefined, 1);
    await page.getByRole('button', { name: button, exact: true }).click();
    await closeServerError(page);
    expect(path(page)).toBe('/home-v2');
    await examButton(page).waitFor();
  });

  it('the drill start: the alert with the server text, no repractice offer, the topics stay', async () => {
    const page = await startFailingDrill('json500');
    await closeServerError(page);
    expect(await page.getByText("Ricomincia l'esercitazione").count()).toBe(0);
    expect(path(page)).toBe('/exam-topic-v2');
  });

  it('the hand-in: the alert with the server text, the exam and its answers stay', async () => {
    const page = await browser.open(phone);
    await openHome(page);
    await examButton(page).click();
    await page.waitForURL('**/exam-v2');
    await page.getByRole('button', { name: 'Vero', exact: true }).click();
    await page.getByRole('heading', { name: '2/30' }).waitFor();
    await failNext('/quiz/post_answers/*', 'json500', 'POST', 1);
    await page.getByRole('button', { name: 'Consegna' }).click();
    await closeServerError(page);
    expect(path(page)).toBe('/exam-v2');

    await page.getByRole('button', { name: 'Consegna' }).click();
    await page.waitForURL('**/exam-recap-v2');
    const posts = ((await backend('/__test__/requests')) as { path: string; body: { questions: number[] } }[])
      .filter((call) => call.path.startsWith('/quiz/post_answers/'))
      .map((call) => call.body.questions.length);
    expect(posts).toEqual([1, 1]);
  });
});

describe('a refusal is a failure, with the server’s own words', () => {
  it.each([
    ['the exam start', 'POST', '/quiz/start_exam/', 'json401', 'Prova Esame', refusalText],
    ['the error review', 'GET', '/quiz/error_review/*', 'json401', 'Ripasso Errori', refusalText],
    ['the statistics', 'GET', '/quiz/stats/*', 'json401', 'Statistiche', refusalText],
    ['the statistics, failing', 'GET', '/quiz/stats/*', 'json500', 'Statistiche', serverText],
  ] as const)('%s: the "Error" alert with the server text, nothing opens', async (...test) => {
    const [, method, failing, mode, button, text] = test;
    const page = await browser.open(phone);
    await openHome(page);
    await failNext(failing, mode, method, 1);
    await page.getByRole('button', { name: button, exact: true }).click();
    await closeServerError(page, text);
    expect(path(page)).toBe('/home-v2');
  });

  it('the drill start: the server text with Riprova, which asks again and opens the drill', async () => {
    const page = await startFailingDrill('json401');
    const alert = page.getByRole('dialog').filter({ hasText: 'Errore' });
    await alert.getByText(refusalText).waitFor();
    expect(await page.getByText("Ricomincia l'esercitazione").count()).toBe(0);
    await alert.getByRole('button', { name: 'Riprova' }).click();
    await page.waitForURL('**/exam-review-v2');
  });
});
