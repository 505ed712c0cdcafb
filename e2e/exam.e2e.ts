import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, failNext, path, phone, setupBrowser } from './browser';
import { examButton, openHome } from './homePage';

const browser = setupBrowser();

async function openExam(page: Page) {
  await openHome(page);
  await examButton(page).click();
  await page.waitForURL('**/exam-v2');
  await page.getByRole('heading', { name: '1/30' }).waitFor();
}

const trueButton = (page: Page) => page.getByRole('button', { name: 'Vero', exact: true });
const pressedTrue = (page: Page) => trueButton(page).getAttribute('aria-pressed');

describe('phone exam', () => {
  it('answers, steps, refuses back, hands in and returns home with nothing below', async () => {
    const page = await browser.open(phone);
    await openExam(page);
    expect(await page.getByRole('timer').textContent()).toMatch(/^(30:00|29:5\d)$/);

    await trueButton(page).click();
    await page.getByRole('heading', { name: '2/30' }).waitFor();
    expect(await pressedTrue(page)).toBe('false');
    await page.getByRole('button', { name: 'Falso', exact: true }).click();
    await page.getByRole('heading', { name: '3/30' }).waitFor();

    await page.getByRole('button', { name: 'Domanda precedente' }).click();
    await page.getByRole('heading', { name: '2/30' }).waitFor();
    expect(await page.getByRole('button', { name: 'Falso', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await page.getByRole('button', { name: 'Domanda precedente' }).click();
    expect(await pressedTrue(page)).toBe('true');

    await page.goBack();
    await page.waitForTimeout(300);
    expect(path(page)).toBe('/exam-v2');
    await page.getByRole('heading', { name: '1/30' }).waitFor();

    const reply = page.waitForResponse((response) => response.url().includes('/quiz/post_answers/'));
    await page.getByRole('button', { name: 'Consegna' }).click();
    const { result } = (await (await reply).json()) as { result: { result: string; obtained_marks: number } };
    const request = (
      (await backend('/__test__/requests')) as {
        path: string;
        body: { questions: number[]; is_over: boolean };
      }[]
    ).find((call) => call.path.startsWith('/quiz/post_answers/'));
    expect(request?.body.questions).toHaveLength(2);
    expect(request?.body.is_over).toBe(true);

    await page.waitForURL('**/exam-recap-v2');
    const verdict = result.result.toLowerCase() === 'passed' ? 'Promosso!' : 'Non superato:';
    await page.getByText(`${verdict} ${result.obtained_marks} rispost`, { exact: false }).waitFor();
    await page.getByText('Hai risposto a 2 domande').waitFor();

    await page.getByRole('button', { name: 'Torna al menu principale' }).click();
    await page.waitForURL('**/home-v2');
    await page.goBack();
    await page.waitForTimeout(300);
    expect(['/exam-v2', '/exam-recap-v2']).not.toContain(path(page));
  });

  it('a hand-in that fails keeps the answers and the exam, and can be repeated', async () => {
    const page = await browser.open(phone);
    await openExam(page);
    await trueButton(page).click();
    await page.getByRole('heading', { name: '2/30' }).waitFor();
    await failNext('/quiz/post_answers/*', 'html', 'POST');
    await page.getByRole('button', { name: 'Consegna' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Il server ha inviato una risposta inattesa. Riprova più tardi.').waitFor();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    expect(path(page)).toBe('/exam-v2');
    await backend('/__test__/fail', undefined, 'DELETE');
    await page.getByRole('button', { name: 'Domanda precedente' }).click();
    expect(await pressedTrue(page)).toBe('true');
    await page.getByRole('button', { name: 'Consegna' }).click();
    await page.waitForURL('**/exam-recap-v2');
    await page.getByText('Hai risposto a 1 domanda').waitFor();
  });

  it('an exam of 5 seconds hands itself in when the time is up', async () => {
    await backend('/__test__/exam-duration', { seconds: 5 });
    const page = await browser.open(phone);
    await openExam(page);
    expect(await page.getByRole('timer').textContent()).toMatch(/^0:0[45]$/);
    await page.waitForURL('**/exam-recap-v2', { timeout: 10_000 });
    await page.getByText('Hai risposto a 0 domande').waitFor();
  });
});
