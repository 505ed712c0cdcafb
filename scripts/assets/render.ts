// Renders the hand-drawn SVGs in this folder to the PNG assets under public/.
// Usage: npx tsx scripts/assets/render.ts
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const publicDir = resolve(here, '../../public');

/** One SVG drawn inside the output square; `inset` is the margin on each side as a fraction of the size. */
interface Layer {
  file: string;
  inset?: number;
  /** CSS custom properties the SVG reads its colours from. */
  vars?: Record<string, string>;
}

interface Job {
  out: string;
  width: number;
  height: number;
  transparent: boolean;
  layers: Layer[];
}

const white = { '--mark-main': '#ffffff', '--mark-accent': '#8fd6ff' };
const blue = { '--mark-main': '#198ECC', '--mark-accent': '#198ECC' };
const onTile = { '--mark-main': '#ffffff', '--mark-accent': '#c9ecff' };

const jobs: Job[] = [
  {
    out: 'images/general/login_bg.png',
    width: 1080,
    height: 1920,
    transparent: false,
    layers: [{ file: 'login_bg.svg' }],
  },
  {
    out: 'images/general/login_mark.png',
    width: 600,
    height: 600,
    transparent: true,
    layers: [{ file: 'mark.svg', vars: white }],
  },
  {
    out: 'images/general/logo_blue.png',
    width: 600,
    height: 600,
    transparent: true,
    layers: [{ file: 'mark.svg', vars: blue }],
  },
  ...[
    { out: 'favicon.png', size: 192 },
    { out: 'icon-512.png', size: 512 },
  ].map(({ out, size }): Job => ({
    out,
    width: size,
    height: size,
    transparent: true,
    layers: [{ file: 'icon_tile.svg' }, { file: 'mark.svg', inset: 0.14, vars: onTile }],
  })),
];

function layerHtml(svg: string, layer: Layer): string {
  const inset = `${(layer.inset ?? 0) * 100}%`;
  const vars = Object.entries(layer.vars ?? {})
    .map(([name, value]) => `${name}:${value};`)
    .join('');
  return `<div style="position:absolute;inset:${inset};${vars}">${svg}</div>`;
}

function pageHtml(job: Job, svgs: string[]): string {
  const layers = job.layers.map((layer, i) => layerHtml(svgs[i], layer)).join('');
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    #frame { position: relative; width: ${job.width}px; height: ${job.height}px; overflow: hidden; }
    #frame svg { display: block; width: 100%; height: 100%; }
  </style></head><body><div id="frame">${layers}</div></body></html>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    for (const job of jobs) {
      const svgs = await Promise.all(job.layers.map((layer) => readFile(resolve(here, layer.file), 'utf8')));
      const page = await browser.newPage({ viewport: { width: job.width, height: job.height } });
      await page.setContent(pageHtml(job, svgs));
      const target = resolve(publicDir, job.out);
      await page.locator('#frame').screenshot({ path: target, omitBackground: job.transparent });
      await page.close();
      console.log(`wrote ${job.out}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
