import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, failNext, phone, setupBrowser } from './browser';
import { examButton, openHome } from './homePage';

const browser = setupBrowser();

const fixture = <T>(name: string) =>
  JSON.parse(readFileSync(new URL(`../test-backend/fixtures/${name}`, import.meta.url), 'utf8')) as T;
const definitions = fixture<Record<string, string>>('wordDictionary.json');
const aiAnswers = fixture<{ fallback: string; answers: Record<string, string> }>('aiAnswers.json');

interface Item {
  id: number;
  question: { id: number; answer_choices: Record<string, string> | null; right_answers: string[] };
}

const rightKey = (item: Item) => item.question.right_answers[0];
const isChoice = (item: Item) => Object.keys(item.question.answer_choices ?? {}).length >= 3;

/**
 * Takes an exam from the home screen and hands it in: the first `wrong` questions answered wrong,
 * the others right (a choice question, which the phone exam answers with true or false only, stays
 * wrong). Gives the items of the result.
 */
async function finishExam(page: Page, wrong: number): Promise<Item[]> {
  await openHome(page);
  const started = page.waitForResponse((response) => response.url().includes('/quiz/start_exam/'));
  await examButton(page).click();
  const exam = ((await (await started).json()) as { exam_questions: Item[] }).exam_questions;
  await page.waitForURL('**/exam-v2');
  for (const [index, item] of exam.entries()) {
    await page.getByRole('heading', { name: `${index + 1}/${exam.length}` }).waitFor();
    const saysTrue = (rightKey(item) === '1') === index >= wrong;
    await page.getByRole('button', { name: saysTrue ? 'Vero' : 'Falso', exact: true }).click();
  }
  const reply = page.waitForResponse((response) => response.url().includes('/quiz/post_answers/'));
  await page.getByRole('button', { name: 'Consegna' }).click();
  const { result } = (await (await reply).json()) as { result: { exam_questions: Item[] } };
  try {
    await page.waitForURL('**/exam-recap-v2', { timeout: 5000 });
  } catch (e) {
    await page.screenshot({ path: '/tmp/rows-fail.png' });
    console.log('FAILURL', page.url(), JSON.stringify(result).slice(0, 300));
    throw e;
  }
  return result.exam_questions;
}

/** A sideways drag that is still moving when it is released. */
async function swipe(page: Page) {
  await page.mouse.move(60, 600);
  await page.mouse.down();
  for (let x = 90; x <= 300; x += 30) {
    await page.waitForTimeout(16);
    await page.mouse.move(x, 602);
  }
  await page.mouse.up();
}

const openAnswers = (page: Page) => page.getByRole('button', { name: 'Controlla le risposte' }).click();
const rows = (page: Page) => page.getByRole('article');
const markedWords = (page: Page) => page.locator('article button[aria-haspopup="dialog"]');
const toast = (page: Page) => page.getByRole('status');

describe('exam answers with word definitions', () => {
  it('marks the defined words, shows a definition and records a rating', async () => {
    const page = await browser.open(phone);
    const items = await finishExam(page, 3);
    const dictionary = page.waitForResponse((response) => response.url().endsWith('/quiz/word-dictionary/'));
    await openAnswers(page);
    await page.waitForURL('**/exam-stats-v2');
    const asked = JSON.parse((await dictionary).request().postData() ?? '{}') as { question_ids: number[] };
    expect(asked.question_ids).toEqual(items.map((item) => item.question.id));
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(items.length);
    expect(await markedWords(page).count()).toBeGreaterThan(0);

    const word = markedWords(page).first();
    const shown = (await word.textContent()) ?? '';
    await word.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: shown }).waitFor();
    await dialog.getByText(definitions[shown.toLowerCase()]).waitFor();
    await dialog.getByRole('button', { name: 'Chiudi' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The rows of a handed-in exam rate the question both ways and offer no assistant.
    const first = rows(page).first();
    expect(await first.getByRole('button', { name: 'Chiarimenti', exact: true }).count()).toBe(0);
    await first.getByRole('button', { name: 'Non utile', exact: true }).waitFor();
    await first.getByRole('button', { name: 'Utile', exact: true }).click();
    const told = toast(page).getByText('Feedback saved successfully');
    await told.waitFor();
    // A short toast at the bottom, in green.
    expect((await told.boundingBox())!.y).toBeGreaterThan(phone.height * 0.75);
    expect(await told.evaluate((box) => getComputedStyle(box).backgroundColor)).toBe('rgb(46, 125, 50)');
    const saved = (await backend('/firebase/101/feedbacks.json')) as Record<string, unknown>;
    expect(Object.values(saved)).toEqual([
      { questionId: items[0].question.id, type: 'good', timestamp: expect.any(Number) },
    ]);
  }, 60_000);

  it('the rows of an error review ask the assistant about a question', async () => {
    const page = await browser.open(phone);
    await finishExam(page, 2);
    await page.getByRole('button', { name: 'Torna al menu principale' }).click();
    await page.waitForURL('**/home-v2');
    const review = page.waitForResponse((response) => response.url().includes('/quiz/error_review/'));
    await page.getByRole('button', { name: 'Ripasso Errori', exact: true }).click();
    const items = (await (await review).json()) as Item[];
    await page.waitForURL('**/exam-review-v2');
    const bar = page.getByRole('group', { name: 'Risposta' });
    for (const item of items) {
      const name = isChoice(item)
        ? item.question.answer_choices![rightKey(item)]
        : rightKey(item) === '1'
          ? 'Vero'
          : 'Falso';
      await bar.getByRole('button', { name, exact: true }).click();
    }
    await page.waitForURL('**/exam-recap-v2');
    await openAnswers(page);
    await page.waitForURL('**/exam-stats-v2');

    const first = rows(page).first();
    await first.waitFor();
    expect(await first.getByRole('button', { name: 'Non utile', exact: true }).count()).toBe(0);
    await first.getByRole('button', { name: 'Chiarimenti', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog
      .getByRole('textbox', { name: 'Scrivi qui la tua domanda', exact: true })
      .fill('Perché è così?');
    await dialog.getByRole('button', { name: 'Invia', exact: true }).click();
    const questionId = String(items[0].question.id);
    await dialog.getByText(aiAnswers.answers[questionId] ?? aiAnswers.fallback).waitFor();
    // A tap outside does not close the assistant.
    await page.mouse.click(5, 5);
    expect(await dialog.isVisible()).toBe(true);
  }, 60_000);

  it('shows the rows without marked words, and says nothing, when the definitions fail', async () => {
    const page = await browser.open(phone);
    await finishExam(page, 3);
    await failNext('/quiz/word-dictionary/', 'html', 'POST');
    const failed = page.waitForResponse((response) => response.url().endsWith('/quiz/word-dictionary/'));
    await openAnswers(page);
    await failed;
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(30);
    expect(await markedWords(page).count()).toBe(0);
    expect(await toast(page).textContent()).toBe('');
  }, 60_000);

  it('the exam list opens a finished exam, tells when it cannot, and a sideways swipe closes the screens', async () => {
    const page = await browser.open(phone);
    const items = await finishExam(page, 3);
    await page.getByRole('button', { name: 'Torna al menu principale' }).click();
    await page.waitForURL('**/home-v2');
    // The home takes taps once its buttons have loaded.
    await examButton(page).waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Statistiche' }).click();
    await page.waitForURL('**/stats-v2');
    await page.getByLabel('Risposte corrette per esame').first().click();
    await page.waitForURL('**/exam-list-v2');
    await page.getByRole('heading', { name: 'Elenco esami' }).waitFor();
    const exam = page.getByRole('button', { name: /Esame \d+/ });
    expect(await exam.count()).toBe(1);

    await failNext('/quiz/get_exam/*', 'html', 'GET');
    await exam.click();
    const alert = page.getByRole('dialog');
    await alert.getByText('Il server ha inviato una risposta inattesa. Riprova più tardi.').waitFor();
    await alert.getByRole('button', { name: 'Ok' }).click();
    expect(new URL(page.url()).pathname).toBe('/exam-list-v2');

    await backend('/__test__/fail', undefined, 'DELETE');
    await exam.click();
    await page.waitForURL('**/exam-stats-v2');
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(items.length);
    // Opened from the list, the rows are review rows.
    await rows(page).first().getByRole('button', { name: 'Chiarimenti', exact: true }).waitFor();

    // A quick sideways drag closes the questions, then the list.
    for (const back of ['/exam-list-v2', '/stats-v2']) {
      await swipe(page);
      await page.waitForURL(`**${back}`);
    }
  }, 60_000);
});
