/**
 * Answer taps on the phone exam (30 questions) on a 4× slower CPU: a signed-in student starts an
 * exam and answers ten questions with "Vero", one tap at a time. Each tap's duration is the
 * browser's own (Event Timing: from the input to the next frame drawn after its handlers, the
 * longest entry of its interaction). Three rounds; prints each tap, the median and the worst.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend } from '../../test-backend/server.ts';
import { buildApp } from '../buildApp.ts';
import { serveApp } from '../serveApp.ts';
import { launchChromium, mobilePreset, phoneViewport, signedInState } from './mobilePreset.ts';

const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const taps = 10;

/** Installed before the page's scripts: keeps every Event Timing entry of an interaction. */
const eventTimingScript = `(() => {
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const longest = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(longest, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

/** The durations of the interactions seen so far, in order. */
const interactions = (page: Page) =>
  page.evaluate(() => [
    ...(window as unknown as { __interactions: Map<number, number> }).__interactions.values(),
  ]);

async function measure(browser: Browser, url: string, state: BrowserContextOptions['storageState']) {
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'it-IT', storageState: state });
  try {
    const page = await context.newPage();
    await page.addInitScript(eventTimingScript);
    await page.goto(url);
    await page.getByRole('button', { name: 'Prova Esame', exact: true }).click();
    await page.waitForURL('**/exam-v2');
    const counter = page.getByRole('heading', { level: 1 });
    await counter.filter({ hasText: '1/30' }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobilePreset.cpuSlowdown });
    // Settled on the slower CPU before the first tap.
    await page.waitForTimeout(500);
    const before = (await interactions(page)).length;
    const answer = page.getByRole('button', { name: 'Vero', exact: true });
    for (let tap = 1; tap <= taps; tap += 1) {
      await answer.click();
      await counter.filter({ hasText: `${tap + 1}/30` }).waitFor();
      await page.waitForTimeout(400);
    }
    // The last entries are reported after their frame.
    await page.waitForTimeout(300);
    return (await interactions(page)).slice(before);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'corvane-bench-taps-'));
  const backend = await startBackend({ port: 0 });
  let app: { url: string; close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  try {
    console.log('Building the app …');
    await buildApp(backend.url, join(work, 'app'));
    app = await serveApp(join(work, 'app'));
    browser = await launchChromium();
    const state = await signedInState(browser, app.url + '/', 'mario.rossi', async (page) => {
      await page.waitForURL('**/home-v2');
      const showcase = page.getByRole('dialog', { name: 'Account' });
      await showcase.waitFor();
      await page.keyboard.press('Escape');
      await showcase.waitFor({ state: 'hidden' });
    });
    console.log(
      `Phone exam, ${taps} answer taps a round, ${mobilePreset.cpuSlowdown}× CPU slowdown; ${rounds} rounds`,
    );
    const all: number[] = [];
    for (let round = 1; round <= rounds; round += 1) {
      const durations = await measure(browser, app.url + '/', state);
      all.push(...durations);
      console.log(`  round ${round}  taps ${durations.map((ms) => String(Math.round(ms))).join(' ')} ms`);
    }
    console.log(
      `\n  answer tap   median ${Math.round(median(all))} ms   worst ${Math.round(Math.max(...all))} ms` +
        `   (${all.length} taps; target: worst ≤ 50 ms)`,
    );
  } finally {
    await browser?.close();
    await app?.close();
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}
