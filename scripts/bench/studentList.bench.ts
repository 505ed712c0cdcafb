/**
 * The school's student list with 5,000 students, against a plain React list of 1,000 rows built in
 * the same run, both on a 4× slower CPU:
 *   first paint: from the moment the list's data has arrived (the reply's responseEnd) to the first
 *     frame in which a row is on screen;
 *   scroll: the time between frames while the list is scrolled by 150 px a frame for 120 frames.
 * Five rounds in alternating order; prints each run, the medians and the ratio to the baseline.
 * BENCH_ROUNDS and BENCH_CPU (the slowdown, 1 = none) change the rounds and the CPU for a quick look.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { startBackend } from '../../test-backend/server.ts';
import { buildApp } from '../buildApp.ts';
import { buildBenchPage } from './benchPage.ts';
import { serveApp } from '../serveApp.ts';
import { demoPassword, launchChromium, mobilePreset, phoneViewport, signedInState } from './mobilePreset.ts';

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const students = 5000;
const baselineRows = 1000;
const scrollFrames = 120;

interface Case {
  name: string;
  url: string;
  /** The scrolling element of the list. */
  scroller: string;
  /** Part of the address of the request that brings the list's data. */
  dataRequest: string;
  state?: BrowserContextOptions['storageState'];
}

interface Run {
  firstPaint: number;
  frames: number[];
}

/** Installed before the page's scripts: the first frame with a row of the list on screen. */
function rowShownScript(scroller: string): string {
  return `(() => {
  const tick = () => {
    const row = document.querySelector(${JSON.stringify(scroller + ' [role=listitem]')});
    const box = row && row.getBoundingClientRect();
    if (box && box.height > 0 && box.top < innerHeight) {
      window.__rowShownAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;
}

/** Scrolls the list by 150 px a frame and answers the time between frames (a plain script: no helpers). */
function scrollScript(scroller: string): string {
  return `(async () => {
  const element = document.querySelector(${JSON.stringify(scroller)});
  const next = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const gaps = [];
  let last = await next();
  for (let i = 0; i < ${scrollFrames}; i += 1) {
    element.scrollTop += 150;
    const now = await next();
    gaps.push(now - last);
    last = now;
  }
  return gaps;
})()`;
}

async function measure(browser: Browser, item: Case): Promise<Run> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    locale: 'it-IT',
    storageState: item.state,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {
      rate: Number(process.env.BENCH_CPU ?? mobilePreset.cpuSlowdown),
    });
    await page.addInitScript(rowShownScript(item.scroller));
    await page.goto(item.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __rowShownAt?: number }).__rowShownAt, null, {
      timeout: 60_000,
      polling: 100,
    });
    const firstPaint = await page.evaluate((dataRequest) => {
      const shownAt = (window as { __rowShownAt?: number }).__rowShownAt ?? NaN;
      const data = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(dataRequest))
        .at(-1) as PerformanceResourceTiming | undefined;
      return data ? shownAt - data.responseEnd : NaN;
    }, item.dataRequest);
    const frames = (await page.evaluate(scrollScript(item.scroller))) as number[];
    return { firstPaint, frames };
  } finally {
    await context.close();
  }
}

/** Signs the demo school in once and keeps the stored session. */
function schoolState(browser: Browser, url: string): Promise<BrowserContextOptions['storageState']> {
  return signedInState(browser, url, 'autoscuola.roma', async (page) => {
    await page.waitForURL('**/school-home');
    await page.locator('[data-testid=student-list] [role=listitem]').first().waitFor();
  });
}

/** The first rows of the school's list, as the baseline page's data. */
async function baselineData(api: string): Promise<unknown[]> {
  const post = (path: string, body: unknown) =>
    fetch(api + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const { access } = (await (
    await post('/user/token_info/', { username: 'autoscuola.roma', password: demoPassword })
  ).json()) as {
    access: string;
  };
  const reply = await fetch(`${api}/user/?stage=&quiz=&location=`, {
    headers: { Authorization: `Bearer ${access}` },
  });
  return ((await reply.json()) as unknown[]).slice(0, baselineRows);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(10);

export async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'corvane-bench-list-'));
  const backend = await startBackend({ port: 0 });
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    await fetch(`${backend.url}/__test__/students`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: students }),
    });
    console.log(`Building the app and the plain React list; ${students} students on the backend …`);
    await buildApp(backend.url, join(work, 'app'));
    await buildBenchPage('plainList', join(work, 'plain'));
    writeFileSync(join(work, 'plain', 'students.json'), JSON.stringify(await baselineData(backend.url)));
    const app = await serveApp(join(work, 'app'));
    const plain = await serveApp(join(work, 'plain'));
    servers.push(app, plain);

    browser = await launchChromium();
    const state = await schoolState(browser, app.url + '/');
    const cases: Case[] = [
      {
        name: `plain ${baselineRows}`,
        url: plain.url + '/',
        scroller: '[data-testid=plain-list]',
        dataRequest: 'students.json',
      },
      {
        name: `school ${students}`,
        url: app.url + '/',
        scroller: '[data-testid=student-list]',
        dataRequest: '/user/?stage=',
        state,
      },
    ];
    console.log(
      `CPU ${mobilePreset.cpuSlowdown}× slower, phone viewport; ${rounds} rounds in alternating order`,
    );
    for (const item of cases) await measure(browser, item);

    const results = new Map<string, Run[]>(cases.map((item) => [item.name, []]));
    for (let round = 1; round <= rounds; round += 1) {
      for (const item of round % 2 ? cases : [...cases].reverse()) {
        const result = await measure(browser, item);
        results.get(item.name)?.push(result);
        console.log(
          `  round ${round}  ${item.name.padEnd(12)} first paint ${ms(result.firstPaint)}   ` +
            `scroll frame median ${ms(median(result.frames))}  p95 ${ms(percentile(result.frames, 95))}`,
        );
      }
    }

    const summary = cases.map((item) => {
      const runs = results.get(item.name) ?? [];
      const frames = runs.flatMap((r) => r.frames);
      return {
        name: item.name,
        firstPaint: median(runs.map((r) => r.firstPaint)),
        frame: median(frames),
        mean: frames.reduce((sum, gap) => sum + gap, 0) / frames.length,
        p95: percentile(frames, 95),
      };
    });
    const [baseline] = summary;
    console.log('\n  list           first paint  ratio    scroll frame median    mean        p95');
    for (const row of summary) {
      const ratio = row === baseline ? '' : `${(row.firstPaint / baseline.firstPaint).toFixed(2)}×`;
      console.log(
        `  ${row.name.padEnd(12)} ${ms(row.firstPaint)}  ${ratio.padEnd(6)} ${ms(row.frame)}  ${ms(row.mean)}  ${ms(row.p95)}`,
      );
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}
