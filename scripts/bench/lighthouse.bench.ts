/**
 * Lighthouse (mobile, its default simulated throttling) on the app's signed-out start, which ends
 * on the sign-in screen, against the least sign-in page of this stack; both built in the same run
 * and served gzip-compressed. Three runs each in alternating order on Debian's Chromium; prints
 * each run and the medians of the performance score, Largest and First Contentful Paint.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startBackend } from '../../test-backend/server.ts';
import { buildApp } from '../buildApp.ts';
import { serveApp } from '../serveApp.ts';
import { buildBenchPage } from './benchPage.ts';
import { chromiumFlags, chromiumPath } from './mobilePreset.ts';

const runs = Number(process.env.BENCH_ROUNDS ?? 3);

/**
 * Performance is on a 0 to 100 scale; both paint times are in milliseconds and NaN when the report
 * has no value for them.
 */
interface Score {
  performance: number;
  lcp: number;
  fcp: number;
}

async function audit(port: number, url: string): Promise<Score> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  // Lighthouse's result is typed as possibly undefined, so this stops the benchmark with the
  // address instead of failing on `result.lhr`.
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  // Lighthouse scores a category from 0 to 1, so 0.87 becomes 87. A null score counts as 0, while
  // a missing paint time becomes NaN and shows up in the printed line.
  return {
    performance: Math.round((categories.performance?.score ?? 0) * 100),
    lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
    fcp: audits['first-contentful-paint']?.numericValue ?? NaN,
  };
}

/**
 * Sorts a copy, so the caller's list keeps its order. An odd count gives the middle value, an even
 * one the mean of the middle two: 10, 20, 40, 50 gives 30. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * 2345 ms prints as "2.3 s", padded on the left to six characters so the columns line up.
 */
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`.padStart(6);
const line = (name: string, score: Score) =>
  `${name.padEnd(14)} performance ${String(score.performance).padStart(3)}   ` +
  `LCP ${seconds(score.lcp)}   FCP ${seconds(score.fcp)}`;

export async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'corvane-bench-lighthouse-'));
  const backend = await startBackend({ port: 0 });
  const servers: { close(): Promise<void> }[] = [];
  let chrome: chromeLauncher.LaunchedChrome | undefined;
  try {
    console.log('Building the app and the least sign-in page …');
    // The backend must already be listening, because its address is built into the app.
    await buildApp(backend.url, join(work, 'app'));
    await buildBenchPage('signIn', join(work, 'signIn'));
    const app = await serveApp(join(work, 'app'));
    const signIn = await serveApp(join(work, 'signIn'));
    servers.push(app, signIn);
    // Chromium refuses to start as root with its sandbox on, hence the extra flag for that user
    // only.
    chrome = await chromeLauncher.launch({
      chromePath: chromiumPath,
      chromeFlags: ['--headless', ...chromiumFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    const pages = [
      { name: 'sign-in page', url: signIn.url + '/' },
      { name: '(a) sign-in', url: app.url + '/' },
    ];
    console.log(`Lighthouse 12, mobile, simulated throttling; ${runs} runs each in alternating order`);
    const scores = new Map<string, Score[]>(pages.map((page) => [page.name, []]));
    for (let round = 1; round <= runs; round += 1) {
      // Odd rounds take the sign-in page first, even ones the app. The copy matters because
      // `reverse` works in place and would reorder `pages` for later rounds and the medians.
      for (const page of round % 2 ? pages : [...pages].reverse()) {
        const score = await audit(chrome.port, page.url);
        scores.get(page.name)?.push(score);
        console.log(`  run ${round}  ${line(page.name, score)}`);
      }
    }
    console.log('\n  medians');
    for (const page of pages) {
      const list = scores.get(page.name) ?? [];
      // Each figure gets its own median, so a printed row may combine values from different runs.
      const of = (key: keyof Score) => median(list.map((score) => score[key]));
      console.log(`  ${line(page.name, { performance: of('performance'), lcp: of('lcp'), fcp: of('fcp') })}`);
    }
  } finally {
    // Also reached after a failure part-way, when Chrome may not have been launched. The folder
    // goes last, once the servers using it are closed.
    chrome?.kill();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}
