import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiUrl, phone, setupBrowser } from './browser';

const browser = setupBrowser();

/** Asks the backend from inside the page, as the app would, `times` times one after the other. */
const ask = (page: Page, route: string, times: number, method = 'GET') =>
  page.evaluate(
    async ({ url, times, method }) => {
      for (let n = 0; n < times; n += 1) await fetch(`${url}?n=${n}`, { method }).catch(() => undefined);
    },
    { url: apiUrl() + route, times, method },
  );

async function signInScreen() {
  const page = await browser.open(phone);
  await page.getByLabel('Username/Email').waitFor();
  // What the app asked while it started is not part of these counts.
  browser.takeFloods();
  return page;
}

describe('request guard', () => {
  it('names an endpoint asked over and over with no user action, whatever its query', async () => {
    const page = await signInScreen();
    await ask(page, '/quiz/list/', 8);
    expect(browser.takeFloods()).toEqual([{ endpoint: 'GET /quiz/list/', count: 8 }]);
  });

  it('counts again after each tap, key or typing, and keeps endpoints and methods apart', async () => {
    const page = await signInScreen();
    await ask(page, '/quiz/list/', 4);
    await page.mouse.click(5, 5);
    await ask(page, '/quiz/list/', 4);
    await page.keyboard.press('Shift');
    await ask(page, '/quiz/list/', 4);
    await page.getByLabel('Username/Email').fill('mario');
    await ask(page, '/quiz/list/', 4);
    await ask(page, '/user/info/', 4);
    await ask(page, '/quiz/list/', 1, 'POST');
    expect(browser.takeFloods()).toEqual([]);
  });

  // The flood is left for the guard: the test fails in its teardown, naming the endpoint.
  it.fails('fails the test that leaves a flood behind', async () => {
    const page = await signInScreen();
    await ask(page, '/quiz/list/', 6);
  });
});
