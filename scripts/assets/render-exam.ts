// Renders the exam answer-bar buttons (true/false, selected states, previous/next) to PNGs under
// public/images/general/. Each button is a stack of the hand-drawn SVG layers in this folder.
// Usage: npx tsx scripts/assets/render-exam.ts
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(here, '../../public/images/general');
const size = 240;

/** One SVG layer covering the whole button; `mirror` flips it left to right. */
interface Layer {
  file: string;
  mirror?: boolean;
}

interface Job {
  name: string;
  /** CSS custom properties the layers read their colours from. */
  vars: Record<string, string>;
  layers: Layer[];
}

const green = '#2e7d32';
const red = '#c62828';
const blue = '#198ECC';
const white = '#ffffff';

const outline = (ink: string) => ({ '--btn-fill': white, '--btn-ink': ink, '--btn-glyph': ink });
const filled = (ink: string) => ({ '--btn-fill': ink, '--btn-ink': ink, '--btn-glyph': white });

const button: Layer = { file: 'exam_button.svg' };
const badge: Layer = { file: 'exam_badge.svg' };
const letterV: Layer = { file: 'exam_letter_v.svg' };
const letterF: Layer = { file: 'exam_letter_f.svg' };

const jobs: Job[] = [
  { name: 'exam_true', vars: outline(green), layers: [button, letterV] },
  { name: 'exam_false', vars: outline(red), layers: [button, letterF] },
  { name: 'exam_true_selected', vars: filled(green), layers: [button, letterV, badge] },
  { name: 'exam_false_selected', vars: filled(red), layers: [button, letterF, badge] },
  {
    name: 'exam_btt_prev',
    vars: outline(blue),
    layers: [button, { file: 'exam_chevron.svg', mirror: true }],
  },
  { name: 'exam_btt_next', vars: outline(blue), layers: [button, { file: 'exam_chevron.svg' }] },
];

function pageHtml(job: Job, svgs: string[]): string {
  const vars = Object.entries(job.vars)
    .map(([name, value]) => `${name}:${value};`)
    .join('');
  const layers = job.layers
    .map((layer, i) => {
      const flip = layer.mirror ? 'transform:scaleX(-1);' : '';
      return `<div style="position:absolute;inset:0;${flip}">${svgs[i]}</div>`;
    })
    .join('');
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    #frame { position: relative; width: ${size}px; height: ${size}px; overflow: hidden; }
    #frame svg { display: block; width: 100%; height: 100%; }
  </style></head><body><div id="frame" style="${vars}">${layers}</div></body></html>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    for (const job of jobs) {
      const svgs = await Promise.all(job.layers.map((layer) => readFile(resolve(here, layer.file), 'utf8')));
      await page.setContent(pageHtml(job, svgs));
      await page
        .locator('#frame')
        .screenshot({ path: resolve(outDir, `${job.name}.png`), omitBackground: true });
      console.log(`wrote images/general/${job.name}.png`);
    }
    await page.close();
  } finally {
    await browser.close();
  }
}

await main();
