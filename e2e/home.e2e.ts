import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  apiUrl,
  appUrl,
  backend,
  demoPassword,
  failNext,
  path,
  phone,
  setupBrowser,
  signIn,
} from './browser';
import { dismissShowcase, examButton, openHome } from './homePage';

const browser = setupBrowser();

interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

const requests = async () => (await backend('/__test__/requests')) as LoggedRequest[];
const examStarts = async () => (await requests()).filter((call) => call.path === '/quiz/start_exam/');

/** The names of the buttons between the app bar and the statistics bar, top to bottom. */
const mainButtons = (page: Page) =>
  page
    .getByRole('main')
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent),
    );

/** Hands in, through the API, an exam of quiz type 27 with every answer right. */
async function passExamWithoutMistakes(username: string) {
  const call = async (route: string, body: unknown, token?: string) => {
    const response = await fetch(apiUrl() + route, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return (await response.json()) as any;
  };
  const { access } = await call('/user/token_info/', { username, password: demoPassword });
  const exam = await call('/quiz/start_exam/', { quiz: 27 }, access);
  const items = exam.exam_questions as { id: number; question: { right_answers: string[] } }[];
  const answers = items.map((item) => Number(item.question.right_answers[0]));
  await call(
    `/quiz/post_answers/${exam.exam_id}/`,
    { questions: items.map((item) => item.id), answers, is_over: true },
    access,
  );
}

describe('home screen', () => {
  it('shows the buttons and banners of the server, and an exam leads back to it alone', async () => {
    const page = await browser.open(phone);
    await openHome(page);
    await page.getByRole('heading', { name: 'Benvenuto Mario Rossi' }).waitFor();
    expect(await mainButtons(page)).toEqual([
      'Scopri',
      'Chiudi la promozione',
      'E-book',
      'Quiz Argomenti',
      'Prova Esame',
      'Prova Scheda 2',
      'Esame Adattivo',
      'Ripasso Errori',
      'Sfida',
      'Prenota',
      'Chiudi la promozione',
    ]);
    const top = page.getByRole('region', { name: 'Corso intensivo di guida' });
    const picture = top.locator('img');
    await picture.waitFor();
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
    await page.getByRole('region', { name: 'Prenota la prima guida' }).waitFor();
    await page.getByRole('button', { name: 'Statistiche' }).waitFor();

    await examButton(page).click();
    await page.waitForURL('**/exam-v2');
    await page.getByRole('heading', { name: '1/30' }).waitFor();
    expect((await examStarts()).map((call) => call.body)).toEqual([{ quiz: 27 }]);
    await page.getByRole('button', { name: 'Vero', exact: true }).click();
    await page.getByRole('heading', { name: '2/30' }).waitFor();
    await page.getByRole('button', { name: 'Consegna' }).click();
    await page.waitForURL('**/exam-recap-v2');
    await page.getByText('Hai risposto a 1 domanda').waitFor();

    await page.getByRole('button', { name: 'Torna al menu principale' }).click();
    await page.waitForURL('**/home-v2');
    await examButton(page).waitFor();
    // The tip was gone through once: it does not come back.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.goBack();
    await page.waitForTimeout(300);
    expect(['/exam-v2', '/exam-recap-v2']).not.toContain(path(page));
  });

  it('the set button starts its question set', async () => {
    const page = await browser.open(phone);
    await openHome(page);
    await page.getByRole('button', { name: 'Prova Scheda 2' }).click();
    await page.waitForURL('**/exam-v2');
    await page.getByRole('heading', { name: '1/30' }).waitFor();
    expect((await examStarts()).map((call) => call.body)).toEqual([{ quiz: 27, exam_question_set: 2 }]);
  });

  it('the review without mistakes tells so and stays home', async () => {
    await passExamWithoutMistakes('mario.rossi');
    const page = await browser.open(phone);
    await openHome(page);
    await page.getByRole('button', { name: 'Ripasso Errori' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ripasso errori' });
    await dialog.getByText('Nessun errore da correggere. Complimenti!').waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'hidden' });
    expect(path(page)).toBe('/home-v2');
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
  });

  it('logout removes the session keys only, and the sign-in form comes back empty', async () => {
    const page = await browser.open(phone);
    await openHome(page);
    const removed = [
      'userData',
      'examType',
      'token',
      'accessToken',
      'category_hierarchy',
      'category_hierarchy_pills',
    ];
    const kept = [
      'examTypeId',
      'subSchool',
      'isSchool',
      'isTeacher',
      'fname',
      'lname',
      'cookie',
      'deviceToken',
      'showcase',
    ];
    await page.evaluate(
      (keys) =>
        keys.forEach(
          (key) => localStorage.getItem(`corvane.${key}`) ?? localStorage.setItem(`corvane.${key}`, 'x'),
        ),
      [...removed, ...kept],
    );

    await page.getByRole('button', { name: 'Esci' }).click();
    const ask = page.getByRole('dialog', { name: 'Vuoi davvero uscire?' });
    await ask.getByRole('button', { name: 'Sì' }).click();
    await page.waitForURL('**/login');
    const stored = await page.evaluate(
      (keys) => keys.filter((key) => localStorage.getItem(`corvane.${key}`) !== null),
      [...removed, ...kept],
    );
    expect(stored).toEqual(kept);
    await page.goBack();
    await page.waitForTimeout(300);
    expect(path(page)).not.toBe('/home-v2');

    // The remembered sign-in pair is gone too: a fresh sign-in screen has empty fields.
    await page.goto(`${appUrl()}/login`);
    await page.getByLabel('Username/Email').waitFor();
    await page.waitForTimeout(300);
    expect(await page.getByLabel('Username/Email').inputValue()).toBe('');
    expect(await page.getByLabel('Password', { exact: true }).inputValue()).toBe('');
  });

  it('a failing home-buttons request shows why, ends the overlay, and Riprova loads the buttons', async () => {
    // A dropped connection would be retried by the browser on its own: an error page fails once.
    await failNext('/app-settings/uiux/', 'html', 'GET', 1);
    const page = await browser.open(phone);
    await signIn(page, 'mario.rossi');
    await page.waitForURL('**/home-v2');
    await dismissShowcase(page);
    const failure = page.getByRole('main').getByRole('alert');
    await failure.getByText('Impossibile caricare il menu. Controlla la connessione e riprova.').waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    expect(await mainButtons(page)).toEqual([
      'Scopri',
      'Chiudi la promozione',
      'Riprova',
      'Prenota',
      'Chiudi la promozione',
    ]);
    await page.getByRole('button', { name: 'Statistiche' }).waitFor();

    await failure.getByRole('button', { name: 'Riprova' }).click();
    await examButton(page).waitFor();
    await failure.waitFor({ state: 'detached' });
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
  });

  it('a refused home-buttons request shows the server’s words, without a Riprova that cannot help', async () => {
    await failNext('/app-settings/uiux/', 'json401', 'GET', 1);
    const page = await browser.open(phone);
    await signIn(page, 'mario.rossi');
    await page.waitForURL('**/home-v2');
    await dismissShowcase(page);
    const failure = page.getByRole('main').getByRole('alert');
    await failure.getByText('Authentication credentials were not provided.').waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    expect(await failure.getByText('Controlla la connessione', { exact: false }).count()).toBe(0);
    expect(await failure.getByRole('button').count()).toBe(0);
    await page.getByRole('button', { name: 'Statistiche' }).waitFor();
  });
});
