/*
 * Drives the statistics screen in a real browser against a backend whose data the tests prepare
 * through its API. Two exams are handed in first, so chart points, exam cards and topic errors
 * have known values; ids and counts read from the API are then compared with what the page shows.
 * The tests count on exactly two exams, so mario.rossi must begin each one without others. Labels
 * come from the Italian resource file, apart from a few written out in the tests.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { api, backend, demoPassword, failNext, large, phone, setupBrowser } from './browser';
import { openHome } from './homePage';

const browser = setupBrowser();

const italian = JSON.parse(
  readFileSync(new URL('../public/resources/it-IT.json', import.meta.url), 'utf8'),
) as Record<string, string>;
/** What the Italian interface shows for a key (a key without a text shows itself). */
const text = (key: string) => italian[key] ?? key;

/**
 * Hands in two exams of quiz type 27 for mario.rossi through the API: one all right, then one all
 * wrong. Gives the token and the exams' ids, oldest first.
 */
async function twoExams(): Promise<{ token: string; examIds: number[] }> {
  const { access } = await api('/user/token_info/', undefined, {
    username: 'mario.rossi',
    password: demoPassword,
  });
  // Filled in the order of the loop below, so index 0 is the all-right exam and index 1 the
  // all-wrong one; the tests rely on that order.
  const examIds: number[] = [];
  for (const right of [true, false]) {
    const exam = await api('/quiz/start_exam/', access, { quiz: 27 });
    const items = exam.exam_questions as { id: number; question: { right_answers: string[] } }[];
    // Answers pair up with the question ids by position. A right answer arrives as a string and is
    // sent as a number, so "2" becomes 2; 0 stands for a wrong answer to every question.
    const answers = items.map((item) => (right ? Number(item.question.right_answers[0]) : 0));
    await api(`/quiz/post_answers/${exam.exam_id}/`, access, {
      questions: items.map((item) => item.id),
      answers,
      is_over: true,
    });
    examIds.push(exam.exam_id);
  }
  return { token: access, examIds };
}

const chart = (page: Page) => page.getByRole('application', { name: text('exam_results_chart') });
const dots = (page: Page) => page.locator('.recharts-line-dots circle');
/** The text of the chart's trackball while it shows, else "" (read also while a screen covers the chart). */
const trackballText = (page: Page) =>
  page.evaluate((name) => {
    // This function runs inside the page and can't see the test's variables, which is why the
    // label is passed in as `name`. A missing chart gives undefined here and "" in the end.
    const wrapper = document.querySelector(`[aria-label="${name}"]`)?.closest('.recharts-wrapper');
    const tooltip = wrapper?.querySelector<HTMLElement>('.recharts-tooltip-wrapper');
    // Visibility decides, not the text alone: text left in a hidden tooltip must count as nothing
    // shown.
    return tooltip?.style.visibility === 'visible' ? (tooltip.textContent ?? '') : '';
  }, text('exam_results_chart'));
/**
 * Without `exact`, Playwright would also accept buttons whose name merely contains this text.
 */
const statsButton = (page: Page) => page.getByRole('button', { name: text('statistics'), exact: true });
const back = (page: Page) => page.getByRole('button', { name: text('back') }).click();
const overlay = (page: Page) => page.getByRole('progressbar', { name: text('loading') });

/**
 * Returns once both the address and the heading have changed, but the chart may still be loading;
 * callers wait for its points themselves.
 */
async function openStats(page: Page) {
  await openHome(page);
  await statsButton(page).click();
  await page.waitForURL('**/stats-v2');
  await page.getByRole('heading', { name: text('statistics') }).waitFor();
}

/** The title of a topic with wrong answers, and how many questions its error review holds. */
async function topicWithErrors(token: string): Promise<{ title: string; count: number }> {
  const { topic } = (await api('/quiz/stats/27', token)) as {
    topic: { id: number; text: string; error: { all: number } }[];
  };
  // The assertion holds only after `twoExams`, whose all-wrong exam leaves errors in at least one
  // topic.
  const wrong = topic.find((candidate) => candidate.error.all > 0)!;
  const questions = (await api(`/quiz/error_review/category/${wrong.id}`, token)) as unknown[];
  return { title: wrong.text, count: questions.length };
}

describe('statistics screen', () => {
  it('charts the exams against the passing mark, follows the period and opens exams and topics', async () => {
    const { token, examIds } = await twoExams();
    const page = await browser.open(phone);
    await openStats(page);
    await chart(page).waitFor();
    // Polled because the points appear some time after the screen does; a single count could still
    // read 0.
    await expect.poll(() => dots(page).count()).toBe(2);
    expect(await page.locator('.passing-line line').count()).toBe(1);
    expect(await page.locator('.plot-border').count()).toBe(1);

    // The exams just handed in fall outside this period, so the message has to replace both
    // points; the most recent period brings them back.
    await page.getByRole('button', { name: 'Ultima settimana' }).click();
    await page.getByText(text('no_data_chart_msg')).waitFor();
    expect(await dots(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Piu recente' }).click();
    await chart(page).waitFor();
    await expect.poll(() => dots(page).count()).toBe(2);

    await chart(page).click();
    await page.waitForURL('**/exam-list-v2');
    const cards = page.getByRole('listitem');
    await expect.poll(() => cards.count()).toBe(2);
    // The server's order, newest first, the other way round from the chart.
    expect(await cards.allTextContents()).toEqual([
      expect.stringContaining(`${text('examination')} ${examIds[1]}`),
      expect.stringContaining(`${text('examination')} ${examIds[0]}`),
    ]);
    // The first card is the newest exam, the all-wrong one. Its screen must show one article for
    // each of the 30 questions.
    await cards.first().getByRole('button').click();
    await page.waitForURL('**/exam-stats-v2');
    await expect.poll(() => page.getByRole('article').count()).toBe(30);

    await back(page);
    await page.waitForURL('**/exam-list-v2');
    await back(page);
    await page.waitForURL('**/stats-v2');
    const { title, count } = await topicWithErrors(token);
    // Without this check, an empty review would match an empty list and the last expectation would
    // prove nothing.
    expect(count).toBeGreaterThan(0);
    await page.getByRole('button', { name: title }).click();
    await page.waitForURL('**/topic-error-v2');
    await page.getByText(text('question_error_msg')).waitFor();
    await expect.poll(() => page.getByRole('article').count()).toBe(count);
  });

  it('lays the topic rows out for a large screen; topics and the chart open from there too', async () => {
    const { token } = await twoExams();
    const page = await browser.open(large);
    await openStats(page);
    await expect.poll(() => dots(page).count()).toBe(2);
    const { title } = await topicWithErrors(token);
    const row = page.getByRole('button', { name: title });
    // An empty space comes first, so the pie sits right of the row's start.
    const rowBox = (await row.boundingBox())!;
    const pieBox = (await row.locator('svg').first().boundingBox())!;
    // A row 1000 pixels wide, for example, needs its pie more than 200 pixels from its left edge.
    expect(pieBox.x - rowBox.x).toBeGreaterThan(rowBox.width / 5);
    const header = (await chart(page).boundingBox())!;
    expect(header.width).toBeLessThanOrEqual(800);
    await row.click();
    await page.waitForURL('**/topic-error-v2');
    await page.getByRole('heading', { name: text('errors_by_topic') }).waitFor();
    await back(page);
    await page.waitForURL('**/stats-v2');
    // The chart opens the exam list from the keyboard too.
    await chart(page).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL('**/exam-list-v2');
  });

  it('a finger on the chart shows its trackball, hidden two seconds after the touch ends', async () => {
    await twoExams();
    // Touch has to be switched on when the page is opened; the chart then gets real touch events
    // instead of mouse ones.
    const page = await browser.open(phone, '/', { hasTouch: true });
    await openStats(page);
    await expect.poll(() => dots(page).count()).toBe(2);
    // The line is drawn in over two seconds; the points are still once it is.
    await page.waitForTimeout(2100);
    const centre = async (index: number) => {
      const box = (await dots(page).nth(index).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // Measured only after the drawing has ended, since the coordinates are fixed from here on and
    // moving points would slip from under the finger.
    const [older, newer] = [await centre(0), await centre(1)];
    // Playwright's own touchscreen only taps. The DevTools protocol can hold a finger down and
    // move it, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [older] });
    // Five equal steps from the older point to the newer: from x 100 to 200 they are 120, 140,
    // 160, 180 and 200, so the last one lands exactly on the newer point.
    for (let step = 1; step <= 5; step++) {
      const at = {
        x: older.x + ((newer.x - older.x) * step) / 5,
        y: older.y + ((newer.y - older.y) * step) / 5,
      };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    }
    // The newer point is the all-wrong exam, hence zero correct answers and the failed result
    // below.
    await expect.poll(() => trackballText(page)).toContain('Correct answered questions: 0');
    // A touch end carries no points, because no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The clock starts after the event was sent, so the measured time may fall slightly short of
    // the two seconds; the limit of 1900 ms below leaves room for that.
    const ended = Date.now();
    // Read at once, without polling: the trackball has to outlast the touch itself.
    expect(await trackballText(page)).toContain('Result: Failed');
    await expect.poll(() => trackballText(page), { timeout: 5000 }).toBe('');
    expect(Date.now() - ended).toBeGreaterThanOrEqual(1900);
  });

  it('ends the overlay with a message when a statistics request fails', async () => {
    await twoExams();
    const page = await browser.open(phone);
    await openHome(page);
    // Set up after the home screen has opened, so that the failure meets the request made by the
    // button.
    await failNext('/quiz/stats/27', 'drop');
    await statsButton(page).click();
    const alert = page.getByRole('dialog');
    await alert.getByText(text('network_error_msg')).waitFor();
    // The second click on the button further down has to succeed, so the failure is withdrawn
    // before the dialog is closed.
    await backend('/__test__/fail', undefined, 'DELETE');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await overlay(page).waitFor({ state: 'hidden' });
    // A failed load must leave the user on the home screen, not on an empty statistics screen.
    expect(page.url()).toContain('/home-v2');

    await statsButton(page).click();
    await page.waitForURL('**/stats-v2');
    // The wildcard covers whichever topic comes first in the list, as its id isn't known here.
    await failNext('/quiz/error_review/category/*', 'json500');
    await page.getByRole('listitem').first().getByRole('button').click();
    // The server's own words, not a general message.
    await alert.getByText('Internal server error').waitFor();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await overlay(page).waitFor({ state: 'hidden' });
    expect(page.url()).toContain('/stats-v2');
  });
});
