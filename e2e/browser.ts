import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumFlags } from '../scripts/chromium.ts';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { laneIndex } from './lanes';
import { describeFloods, RequestGuard } from './requestGuard';

export const phone = { width: 412, height: 915 };
export const large = { width: 1366, height: 768 };
export const viewports = [
  ['phone', phone],
  ['large', large],
] as const;

export const demoPassword = 'Corvane2026!';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not on PATH under this name.
    }
  }
  throw new Error('No Chromium found on PATH (install the "chromium" package or set CHROMIUM_PATH)');
}

/** The lane of this test file: its own backend and the app built for it. */
const lane = () => {
  const lanes = inject('lanes');
  return lanes[laneIndex(lanes.length)];
};
export const appUrl = () => lane().appUrl;
export const apiUrl = () => lane().apiUrl;

export async function backend(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const response = await fetch(apiUrl() + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.headers.get('content-type')?.includes('json') ? response.json() : response.text();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiReply = any;

/** Calls the backend's API directly (a JSON body makes it a POST), as a signed-in user when a token is given. */
export async function api(route: string, token?: string, body?: unknown): Promise<ApiReply> {
  const response = await fetch(apiUrl() + route, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Makes the next matching request(s) of the app fail in the given way. */
export function failNext(
  path: string,
  mode: 'html' | 'text' | 'json500' | 'json401' | 'drop' | 'v1status',
  method?: string,
  times?: number,
) {
  return backend('/__test__/fail', { path, mode, method, times });
}

/**
 * One browser per test file; each test gets a fresh context, and the backend is reset. Every page
 * is watched by a `RequestGuard`: a test fails when one endpoint is asked over and over with no
 * user action in between.
 */
export function setupBrowser() {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const guards: RequestGuard[] = [];
  const takeFloods = () => guards.flatMap((guard) => guard.takeFloods());
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumFlags,
    });
  });
  beforeEach(async () => {
    await backend('/__test__/reset', {});
    return async () => {
      await Promise.all(contexts.splice(0).map((context) => context.close()));
      const floods = takeFloods();
      guards.length = 0;
      if (floods.length > 0)
        throw new Error(`A screen asks the server without end: ${describeFloods(floods)}`);
    };
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    async open(
      viewport: { width: number; height: number } = phone,
      path = '/',
      options: { timezoneId?: string; hasTouch?: boolean } = {},
    ): Promise<Page> {
      const context = await browser.newContext({ viewport, locale: 'it-IT', ...options });
      contexts.push(context);
      const guard = new RequestGuard(new URL(apiUrl()).origin);
      guards.push(guard);
      await guard.watch(context);
      const page = await context.newPage();
      await page.goto(appUrl() + path);
      return page;
    },
    /** The floods the guard has seen in this test so far, which then no longer fail it. */
    takeFloods,
  };
}

/** Signs in on the sign-in screen with a demo account. */
export async function signIn(page: Page, username: string, password = demoPassword) {
  await page.getByLabel('Username/Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: /^(Accedi|Login)$/ }).click();
}

export const path = (page: Page) => new URL(page.url()).pathname;
