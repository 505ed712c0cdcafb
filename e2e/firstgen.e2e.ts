import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { api, backend, demoPassword, failNext, large, phone, setupBrowser, signIn } from './browser';
import { dismissShowcase } from './homePage';

const browser = setupBrowser();

const token = async () =>
  (await api('/user/token_info/', undefined, { username: 'mario.rossi', password: demoPassword }))
    .access as string;

/**
 * Signs in as mario.rossi (for a quiz type picked on the sign-in screen, if given) and continues on
 * the first-generation home, as acting on behalf does.
 */
async function openHome(page: Page, examType?: string) {
  if (examType) {
    // The stored choice is applied once the screen has loaded: pick only after that.
    await page.getByRole('heading', { name: 'B 2022', exact: true }).waitFor();
    await page.getByLabel('Cambia il tipo di quiz').click();
    await page.getByRole('option', { name: examType, exact: true }).click();
    await page.getByRole('heading', { name: examType, exact: true }).waitFor();
  }
  await signIn(page, 'mario.rossi');
  await page.waitForURL('**/home-v2');
  await dismissShowcase(page);
  await page.evaluate(() =>
    (window as unknown as { corvaneTest: { open(name: string): void } }).corvaneTest.open('/home'),
  );
  await page.waitForURL('**/home');
  await page.getByRole('heading', { name: 'Benvenuto Mario Rossi' }).waitFor();
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const alert = (page: Page) => page.getByRole('dialog');
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Caricamento' });

/** Gets two first-generation questions wrong through the API, so the review has something to show. */
async function twoMistakes(access: string) {
  const { questions } = await api('/v1/exam', access);
  const wrong = questions.slice(0, 2) as { id: number; text: string; answer: number }[];
  await api('/v1/errorreview', access, {
    questions: wrong.map((q) => q.id),
    answers: wrong.map((q) => (q.answer === 1 ? 0 : 1)),
  });
  return wrong;
}

describe('first-generation home', () => {
  it.each([
    ['phone', phone],
    ['large', large],
  ])('on a %s: the exam opens on the phone exam, is handed in and leads back home', async (_, viewport) => {
    const page = await browser.open(viewport);
    await openHome(page);
    await tile(page, 'Prova Esame').click();
    await page.waitForURL('**/exam-v2');
    await page.getByRole('heading', { name: '1/30' }).waitFor();
    await page.getByRole('button', { name: 'Vero', exact: true }).click();
    await page.getByRole('heading', { name: '2/30' }).waitFor();
    await page.getByRole('button', { name: 'Consegna' }).click();
    await page.waitForURL('**/exam-recap');
    await page.getByText(/Non superato: hai fatto (29|30) errori/).waitFor();
    await page.getByRole('button', { name: 'Controlla le risposte' }).click();
    await page.waitForURL('**/exam-st');
    await expect.poll(() => page.getByRole('article').count()).toBe(30);
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL('**/exam-recap');
    await page.getByRole('button', { name: 'Torna al menu principale' }).click();
    await page.waitForURL('**/home');
    await page.getByRole('heading', { name: 'Benvenuto Mario Rossi' }).waitFor();
  });

  it('reviews the mistakes, judged on the device, and shows the result', async () => {
    const mistakes = await twoMistakes(await token());
    const page = await browser.open(phone);
    await openHome(page);
    await tile(page, 'Ripasso Errori').click();
    await page.waitForURL('**/exam-review');
    await page.getByRole('heading', { name: 'Ripasso errori' }).waitFor();
    // The first one right, the second one wrong again.
    for (const [index, question] of mistakes.entries()) {
      await page.getByText(question.text, { exact: true }).waitFor();
      const right = index === 0;
      const saysTrue = (question.answer === 1) === right;
      await page.getByRole('button', { name: saysTrue ? 'Vero' : 'Falso', exact: true }).click();
      if (index === 0) await page.getByText(mistakes[1].text, { exact: true }).waitFor();
    }
    // The last answer posts and asks for a new review: the one still wrong comes back.
    await page.getByText(mistakes[1].text, { exact: true }).waitFor();
    await overlay(page).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Correggi' }).click();
    await page.waitForURL('**/exam-recap');
    await page.getByText('Hai fatto 1 errore in questa sessione').waitFor();
    await page.getByRole('button', { name: 'Controlla le risposte' }).click();
    await page.waitForURL('**/exam-st');
    await expect.poll(() => page.getByRole('article').count()).toBe(2);
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('button', { name: 'Torna al menu principale' }).click();
    await page.waitForURL('**/home');
  });

  it('shows the built-in groups of B 2022 without asking the server for a tree', async () => {
    const page = await browser.open(phone);
    await openHome(page);
    await tile(page, 'Quiz Argomenti').click();
    await page.waitForURL('**/exam-topic');
    await page.getByText('Scegli un gruppo a sinistra per vederne gli argomenti.').waitFor();
    const groups = page.getByRole('navigation', { name: 'Menu' }).getByRole('button');
    await expect.poll(() => groups.count()).toBe(7);
    await groups.nth(1).click();
    await page.getByRole('checkbox', { name: 'Segnali di pericolo' }).waitFor();
    const requests = (await backend('/__test__/requests')) as { path: string }[];
    expect(requests.filter((r) => r.path.startsWith('/quiz/category_hierarchy'))).toEqual([]);
  });

  it('picks topics of a served tree (groups left, topics right) and starts a drill', async () => {
    const page = await browser.open(large);
    await openHome(page, 'Autotrasportatore 2022');
    await tile(page, 'Quiz Argomenti').click();
    await page.waitForURL('**/exam-topic');
    await page.getByRole('button', { name: 'Tempi di guida e tachigrafo' }).click();
    await page.getByRole('checkbox', { name: 'Tempi di guida e di riposo' }).click();
    await page.getByRole('checkbox', { name: 'Tachigrafo' }).click();
    const started = page.waitForResponse((response) => response.url().includes('/quiz/start_exercise/'));
    await page.getByRole('button', { name: "Inizia l'esercitazione" }).click();
    expect((await started).request().postDataJSON()).toEqual({ categories: [301, 302] });
    await page.waitForURL('**/exam-review-v2');
    await page.getByRole('heading', { name: 'Quiz per argomento' }).waitFor();
  });

  it('a refused drill shows the server’s words with Riprova, never "no mistakes"', async () => {
    const page = await browser.open(large);
    await openHome(page, 'Autotrasportatore 2022');
    await tile(page, 'Quiz Argomenti').click();
    await page.waitForURL('**/exam-topic');
    await page.getByRole('button', { name: 'Tempi di guida e tachigrafo' }).click();
    await failNext('/quiz/start_exercise/', 'json401', 'POST', 1);
    await page.getByRole('button', { name: 'Tachigrafo', exact: true }).click();
    const refusal = alert(page).filter({ hasText: 'Errore' });
    await refusal.getByText('Authentication credentials were not provided.').waitFor();
    expect(await page.getByText('Nessun errore', { exact: false }).count()).toBe(0);
    await refusal.getByRole('button', { name: 'Riprova' }).click();
    await page.waitForURL('**/exam-review-v2');
  });

  it('opens the statistics with their pies, the exam list, an exam and a topic’s errors', async () => {
    const access = await token();
    const exam = await api('/quiz/start_exam/', access, { quiz: 27 });
    const items = exam.exam_questions as { id: number; question: { right_answers: string[] } }[];
    await api(`/quiz/post_answers/${exam.exam_id}/`, access, {
      questions: items.map((item) => item.id),
      answers: items.map((item, i) =>
        i < 5 ? 3 - Number(item.question.right_answers[0]) : Number(item.question.right_answers[0]),
      ),
      is_over: true,
    });
    const page = await browser.open(phone);
    await openHome(page);
    await page.getByRole('button', { name: 'Statistiche', exact: true }).click();
    await page.waitForURL('**/stats');
    await page
      .getByText(
        'Statistiche argomenti: a una maggior porzione blu del grafico corrisponde una migliore preparazione',
      )
      .waitFor();
    await expect.poll(() => page.locator('.recharts-pie').count()).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Lista Esami' }).click();
    await page.waitForURL('**/exam-list');
    await page.getByText(`Esame ${exam.exam_id}`).waitFor();
    await page.getByText('(5/40)').waitFor();
    await page.getByText(`Esame ${exam.exam_id}`).click();
    await page.waitForURL('**/exam-st');
    await expect.poll(() => page.getByRole('article').count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.getByRole('button', { name: 'Indietro' }).click();
    await page.waitForURL('**/stats');

    const { topics } = await api('/v1/student', access);
    const wrong = (topics as { id: number; text: string; errors: { current: number } }[]).find(
      (t) => t.errors.current > 0,
    )!;
    await page.getByRole('button', { name: wrong.text }).first().click();
    await page.waitForURL('**/topic-error');
    await page
      .getByText("Lista domande per l'argomento selezionato cui non si è ancora risposto correttamente.")
      .waitFor();
  });

  it('shows the description of a refusal, and a clear message when the connection drops', async () => {
    const page = await browser.open(phone);
    await openHome(page);
    await failNext('/v1/exam', 'v1status', 'GET', 1);
    await tile(page, 'Prova Esame').click();
    await alert(page).getByText('Servizio momentaneamente non disponibile').waitFor();
    await alert(page).getByRole('button', { name: /^ok$/i }).click();

    // Every try fails: the browser repeats a GET once on a dropped connection.
    await failNext('/v1/errorreview', 'drop', 'GET');
    await tile(page, 'Ripasso Errori').click();
    await alert(page)
      .getByText('Impossibile raggiungere il server. Controlla la connessione e riprova.')
      .waitFor();
    expect(await overlay(page).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});
