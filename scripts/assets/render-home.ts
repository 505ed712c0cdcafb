// Renders the pictures of the home tiles to PNGs under public/images/general/, and the promotion
// background of the local backend to test-backend/media/ads/.
// Usage: npx tsx scripts/assets/render-home.ts
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');

interface Job {
  svg: string;
  out: string;
  width: number;
  height: number;
  /** Keep the transparent parts (tiles lie on a coloured button). */
  transparent: boolean;
}

const tile = (svg: string, name: string): Job => ({
  svg,
  out: `public/images/general/${name}.png`,
  width: 240,
  height: 240,
  transparent: true,
});

const jobs: Job[] = [
  tile('home_menu.svg', 'menu_quiz3'),
  tile('home_exam.svg', 'exam_home3'),
  tile('home_review.svg', 'exam_review3'),
  {
    svg: 'ad_road.svg',
    out: 'test-backend/media/ads/road_at_dusk.png',
    width: 1200,
    height: 300,
    transparent: false,
  },
];

function pageHtml(svg: string, width: number, height: number): string {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    #frame { width: ${width}px; height: ${height}px; overflow: hidden; }
    #frame svg { display: block; width: 100%; height: 100%; }
  </style></head><body><div id="frame">${svg}</div></body></html>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    for (const job of jobs) {
      const page = await browser.newPage({ viewport: { width: job.width, height: job.height } });
      await page.setContent(pageHtml(await readFile(resolve(here, job.svg), 'utf8'), job.width, job.height));
      const out = resolve(root, job.out);
      await mkdir(dirname(out), { recursive: true });
      await page.locator('#frame').screenshot({ path: out, omitBackground: job.transparent });
      await page.close();
      console.log(`wrote ${job.out}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
