import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, failNext, large, path, setupBrowser, signIn } from './browser';
import { dismissShowcase, examButton } from './homePage';

const browser = setupBrowser();

interface StartedExam {
  exam_id: number;
  exam_questions: { id: number; question: { text: string } }[];
}

interface LoggedRequest {
  method: string;
  path: string;
  body: { questions: number[]; answers: number[]; is_over: boolean };
}

/** Signs in on a large window and starts an exam from the home's exam button. */
async function openSheet(page: Page): Promise<StartedExam> {
  await signIn(page, 'mario.rossi');
  await page.waitForURL('**/home-v2');
  await dismissShowcase(page);
  const started = page.waitForResponse((response) => response.url().includes('/quiz/start_exam/'));
  await examButton(page).click();
  const exam = (await (await started).json()) as StartedExam;
  await page.waitForURL('**/exam-ScreenWebV2');
  await page.getByText(exam.exam_questions[0].question.text, { exact: true }).waitFor();
  return exam;
}

const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const answerButton = (page: Page, name: 'Vero' | 'Falso') =>
  group(page, 'Risposta').getByRole('button', { name, exact: true });
const pressedPair = async (page: Page) => [
  await answerButton(page, 'Vero').getAttribute('aria-pressed'),
  await answerButton(page, 'Falso').getAttribute('aria-pressed'),
];
const questionShown = (page: Page, exam: StartedExam, number: number) =>
  page.getByText(exam.exam_questions[number - 1].question.text, { exact: true }).waitFor();

async function answerPosts(): Promise<LoggedRequest[]> {
  const log = (await backend('/__test__/requests')) as LoggedRequest[];
  return log.filter((call) => call.method === 'POST' && call.path.startsWith('/quiz/post_answers/'));
}

/** The crosses of the summary, one "V", "F" or "" per question. */
async function summaryMarks(page: Page): Promise<string[]> {
  const rows = page.locator('li:has([data-testid="mark-V"])');
  await rows.first().waitFor();
  return rows.evaluateAll((rows) =>
    rows.map(
      (row) =>
        (row.querySelector('[data-testid="mark-V"]')?.textContent === 'X' ? 'V' : '') +
        (row.querySelector('[data-testid="mark-F"]')?.textContent === 'X' ? 'F' : ''),
    ),
  );
}

describe('exam sheet on a large screen', () => {
  it('navigates, answers, sums up and hands in every question, 0 for the unanswered', async () => {
    const page = await browser.open(large);
    const exam = await openSheet(page);
    expect(exam.exam_questions).toHaveLength(30);
    const tabs = group(page, 'Gruppi di domande').getByRole('button');
    expect(await tabs.allTextContents()).toEqual(['Da 1 a 10', 'Da 11 a 20', 'Da 21 a 30']);
    expect(await page.getByRole('timer').textContent()).toMatch(/^(30:00|29:5\d)$/);
    await page.getByText('Mario Rossi', { exact: true }).waitFor();
    const sheetNumber = page.getByText("Scheda d'esame n.").locator('xpath=following-sibling::*[1]');
    expect(await sheetNumber.textContent()).toBe(String(exam.exam_id));

    await answerButton(page, 'Vero').click();
    await questionShown(page, exam, 2);
    await answerButton(page, 'Falso').click();
    await questionShown(page, exam, 3);

    await group(page, 'Domande del gruppo').getByRole('button', { name: '7', exact: true }).click();
    await questionShown(page, exam, 7);
    expect(await pressedPair(page)).toEqual(['false', 'false']);
    await answerButton(page, 'Vero').click();
    await questionShown(page, exam, 8);
    const current = group(page, 'Domande del gruppo').locator('[aria-current="true"]');
    expect(await current.textContent()).toBe('8');

    // Back from 8 shows the pair stored for 7; tapping its number shows the plain pair.
    await group(page, 'Risposta').getByRole('button', { name: 'Domanda precedente' }).click();
    expect(await pressedPair(page)).toEqual(['true', 'false']);
    await group(page, 'Tutte le domande').getByRole('button', { name: '7', exact: true }).click();
    expect(await pressedPair(page)).toEqual(['false', 'false']);

    await page.getByRole('button', { name: 'Da 21 a 30' }).click();
    await questionShown(page, exam, 21);
    expect(await page.getByRole('button', { name: 'Da 21 a 30' }).getAttribute('aria-current')).toBe('true');

    // The back action leaves the sheet where it is.
    await page.goBack();
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/exam-ScreenWebV2');

    await page.getByRole('button', { name: 'Riepilogo', exact: true }).click();
    await page.waitForURL('**/exam-sheet-summary');
    const marks = ['V', 'F', '', '', '', '', 'V', ...Array<string>(23).fill('')];
    expect(await summaryMarks(page)).toEqual(marks);

    // The back action closes the summary; the sheet keeps its answers.
    await page.goBack();
    await page.waitForURL('**/exam-ScreenWebV2');
    await page.getByRole('button', { name: 'Riepilogo', exact: true }).click();
    await page.waitForURL('**/exam-sheet-summary');
    expect(await summaryMarks(page)).toEqual(marks);

    await page.getByRole('button', { name: "Consegna l'esame" }).click();
    await page.waitForURL('**/exam-recap-v2');
    await page.getByText('Hai risposto a 3 domande').waitFor();
    const posts = await answerPosts();
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe(`/quiz/post_answers/${exam.exam_id}/`);
    expect(posts[0].body).toEqual({
      questions: exam.exam_questions.map((item) => item.id),
      answers: [1, 2, 0, 0, 0, 0, 1, ...Array<number>(23).fill(0)],
      is_over: true,
    });
  });

  it('a hand-in without a reply keeps the summary and the answers, and can be repeated', async () => {
    const page = await browser.open(large);
    const exam = await openSheet(page);
    await answerButton(page, 'Vero').click();
    await questionShown(page, exam, 2);
    await page.getByRole('button', { name: 'Riepilogo', exact: true }).click();
    await page.waitForURL('**/exam-sheet-summary');

    await failNext('/quiz/post_answers/*', 'drop', 'POST');
    await page.getByRole('button', { name: "Consegna l'esame" }).click();
    const dialog = page.getByRole('dialog');
    await dialog
      .getByText('Impossibile raggiungere il server. Controlla la connessione e riprova.')
      .waitFor();
    expect(await dialog.getByRole('heading').textContent()).toBe('Errore');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    expect(path(page)).toBe('/exam-sheet-summary');
    await backend('/__test__/fail', undefined, 'DELETE');

    await page.getByRole('button', { name: 'Torna alle domande' }).click();
    await page.waitForURL('**/exam-ScreenWebV2');
    await group(page, 'Risposta').getByRole('button', { name: 'Domanda precedente' }).click();
    expect(await pressedPair(page)).toEqual(['true', 'false']);

    await page.getByRole('button', { name: 'Riepilogo', exact: true }).click();
    await page.getByRole('button', { name: "Consegna l'esame" }).click();
    await page.waitForURL('**/exam-recap-v2');
    await page.getByText('Hai risposto a 1 domanda').waitFor();
  });

  it('hands itself in when the time is up, every question with 0', async () => {
    await backend('/__test__/exam-duration', { seconds: 5 });
    const page = await browser.open(large);
    const exam = await openSheet(page);
    await page.waitForURL('**/exam-recap-v2', { timeout: 10_000 });
    await page.getByText('Hai risposto a 0 domande').waitFor();
    const posts = await answerPosts();
    expect(posts.map((post) => post.body)).toEqual([
      {
        questions: exam.exam_questions.map((item) => item.id),
        answers: Array<number>(30).fill(0),
        is_over: true,
      },
    ]);
  });
});
