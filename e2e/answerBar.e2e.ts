import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phone, setupBrowser } from './browser';
import { examButton, openHome } from './homePage';

const browser = setupBrowser();

interface Item {
  id: number;
  question: { text: string; image: string | null; answer_choices: Record<string, string> };
}

const bar = (page: Page) => page.getByRole('group', { name: 'Risposta' });

/** What holds the focus: the bar itself, one of its buttons (with MUI's keyboard ring or not), or else. */
const focusState = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const group = active?.closest('[role="group"]');
    if (!active || !group) return 'elsewhere';
    if (active === group) return 'bar';
    return `${active.getAttribute('aria-label') ?? active.textContent}${active.matches('.Mui-focusVisible') ? ' (ring)' : ''}`;
  });

async function openExam(page: Page): Promise<Item[]> {
  await openHome(page);
  const started = page.waitForResponse((response) => response.url().includes('/quiz/start_exam/'));
  await examButton(page).click();
  const exam = ((await (await started).json()) as { exam_questions: Item[] }).exam_questions;
  await page.getByRole('heading', { name: `1/${exam.length}` }).waitFor();
  return exam;
}

describe('answer bar', () => {
  it('after an answer by keyboard or pointer the next question shows no ring on the answer', async () => {
    const page = await browser.open(phone);
    await openExam(page);
    const vero = bar(page).getByRole('button', { name: 'Vero', exact: true });
    await vero.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: '2/30' }).waitFor();
    expect(await focusState(page)).toBe('bar');
    // The keyboard goes on from the bar.
    await page.keyboard.press('Tab');
    expect(await focusState(page)).toBe('Domanda precedente (ring)');

    await vero.click();
    await page.getByRole('heading', { name: '3/30' }).waitFor();
    expect(await focusState(page)).toBe('bar');
    expect(await vero.evaluate((button) => getComputedStyle(button).outlineStyle)).toBe('none');
  });

  it('the choices of a question are readable before it is judged, and pickable by keyboard', async () => {
    const page = await browser.open(phone);
    await openHome(page);
    await page.getByRole('button', { name: 'Quiz Argomenti' }).click();
    await page.getByRole('button', { name: 'Norme di comportamento' }).click();
    const reply = page.waitForResponse((response) => response.url().includes('/quiz/start_exercise/'));
    await page.getByRole('button', { name: 'Limiti di velocità', exact: true }).click();
    const items = (await (await reply).json()) as Item[];
    await page.waitForURL('**/exam-review-v2');
    const first = items[0].question.answer_choices;
    expect(Object.keys(first).length).toBeGreaterThanOrEqual(3);
    const row = bar(page).getByRole('button', { name: first['1'], exact: true });
    await row.waitFor();
    expect(await row.evaluate((button) => getComputedStyle(button.querySelector('span')!).color)).toBe(
      'rgb(26, 26, 26)',
    );
    await row.focus();
    await page.keyboard.press('Enter');
    // The next question may be a true/false one: the chosen row goes away, the focus stays in the bar.
    await page.getByText(items[1].question.text, { exact: true }).waitFor();
    expect(await focusState(page)).toBe('bar');
  });

  it('Escape closes the picture and gives the focus back to it', async () => {
    const page = await browser.open(phone);
    const exam = await openExam(page);
    const index = exam.findIndex((item) => item.question.image && item.question.image !== 'null');
    expect(index).toBeGreaterThanOrEqual(0);
    for (let i = 0; i < index; i += 1) {
      await bar(page).getByRole('button', { name: 'Domanda successiva' }).click();
      await page.getByRole('heading', { name: `${i + 2}/30` }).waitFor();
    }
    const thumbnail = page.getByRole('button', { name: "Ingrandisci l'immagine" });
    await thumbnail.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: /^Dettaglio immagine - / }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: `${index + 1}/30` }).waitFor();
    expect(await thumbnail.evaluate((button) => button === document.activeElement)).toBe(true);
  });
});
