/**
 * Start-up speed under the mobile preset, against two baselines built in the same run with the
 * app's own versions: a blank React + MUI page (until its text is visible) and the least sign-in
 * page of this stack (until its "Username/Email" field is visible):
 *   (a) signed-out start → the sign-in screen's "Username/Email" field usable;
 *   (b) signed-in student start (stored session) → the home's "Prova Esame" button visible.
 * Five rounds, the four pages taken in alternating order; prints each run, the medians and the
 * ratios to both baselines.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { startBackend } from '../../test-backend/server.ts';
import { buildApp } from '../buildApp.ts';
import { buildBenchPage } from './benchPage.ts';
import { serveApp } from '../serveApp.ts';
import {
  launchChromium,
  mobilePreset,
  phoneViewport,
  shownAtScript,
  signedInState,
  throttledPage,
} from './mobilePreset.ts';

const rounds = 5;

interface Case {
  name: string;
  url: string;
  selector: string;
  state?: BrowserContextOptions['storageState'];
}

interface Run {
  ms: number;
  kb: number;
  requests: number;
}

async function measure(browser: Browser, item: Case): Promise<Run> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: 'it-IT',
    storageState: item.state,
  });
  try {
    const { page, received, requests } = await throttledPage(context);
    await page.addInitScript(shownAtScript(item.selector));
    await page.goto(item.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt, null, {
      timeout: 60_000,
      polling: 100,
    });
    const ms = (await handle.jsonValue()) as number;
    return { ms, kb: received() / 1024, requests: requests() };
  } finally {
    await context.close();
  }
}

/** The signed-in start: the student's stored session, with the account tip already seen. */
function studentState(browser: Browser, url: string): Promise<BrowserContextOptions['storageState']> {
  return signedInState(browser, url, 'mario.rossi', async (page) => {
    await page.waitForURL('**/home-v2');
    const showcase = page.getByRole('dialog', { name: 'Account' });
    await showcase.waitFor();
    await page.keyboard.press('Escape');
    await showcase.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Prova Esame', exact: true }).waitFor();
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const pad = (text: string, width: number) => text.padEnd(width);
const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);

export async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'corvane-bench-'));
  const backend = await startBackend({ port: 0 });
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    console.log('Building the app, the blank React + MUI page and the least sign-in page …');
    await buildApp(backend.url, join(work, 'app'));
    await buildBenchPage('blank', join(work, 'blank'));
    await buildBenchPage('signIn', join(work, 'signIn'));
    const app = await serveApp(join(work, 'app'));
    const blank = await serveApp(join(work, 'blank'));
    const signIn = await serveApp(join(work, 'signIn'));
    servers.push(app, blank, signIn);

    browser = await launchChromium();
    const state = await studentState(browser, app.url + '/');

    const cases: Case[] = [
      { name: 'blank page', url: blank.url + '/', selector: '[data-bench="first-text"]' },
      {
        name: 'sign-in page',
        url: signIn.url + '/',
        selector: 'input[placeholder="Username/Email"]',
      },
      { name: '(a) signed out', url: app.url + '/', selector: 'input[aria-label="Username/Email"]' },
      { name: '(b) signed in', url: app.url + '/', selector: 'button[aria-label="Prova Esame"]', state },
    ];
    console.log(
      `Preset: ${mobilePreset.latencyMs} ms round trip, 1.6 Mbps down, 750 kbps up, ` +
        `${mobilePreset.cpuSlowdown}× CPU slowdown, cache off, gzip; ${rounds} rounds in alternating order`,
    );
    // One unrecorded start of each warms the browser's own start-up paths.
    for (const item of cases) await measure(browser, item);

    const results = new Map<string, Run[]>(cases.map((item) => [item.name, []]));
    for (let round = 1; round <= rounds; round += 1) {
      const order = round % 2 ? cases : [...cases].reverse();
      for (const item of order) {
        const result = await measure(browser, item);
        results.get(item.name)?.push(result);
        console.log(
          `  round ${round}  ${pad(item.name, 15)} ${ms(result.ms)}   ` +
            `${result.kb.toFixed(0).padStart(4)} kB over ${result.requests} requests`,
        );
      }
    }

    const medianOf = (name: string) => median((results.get(name) ?? []).map((result) => result.ms));
    const blankMs = medianOf('blank page');
    const signInMs = medianOf('sign-in page');
    const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`.padStart(12);
    console.log('\n  page             median   to blank page   to sign-in page');
    for (const item of cases) {
      const value = medianOf(item.name);
      console.log(
        `  ${pad(item.name, 15)} ${ms(value)} ${ratio(value, blankMs)}   ${ratio(value, signInMs)}`,
      );
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}
