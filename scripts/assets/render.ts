// Renders the hand-drawn SVGs in this folder to the picture assets under public/: PNGs, WebPs at the
// sizes the sign-in screens show them (needs `cwebp`, Debian package "webp"), and the mark and the
// favicon as SVGs. The outputs are committed, so neither the build nor CI needs the tools.
// Usage: npx tsx scripts/assets/render.ts
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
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
  /** A .png, or a .webp (quality 75) made from the rendered PNG. */
  out: string;
  width: number;
  height: number;
  transparent: boolean;
  layers: Layer[];
}

const white = { '--mark-main': '#ffffff', '--mark-accent': '#8fd6ff' };
const blue = { '--mark-main': '#198ECC', '--mark-accent': '#198ECC' };
const onTile = { '--mark-main': '#ffffff', '--mark-accent': '#c9ecff' };

/** The sign-in background, covering a phone (1× and 2×) and larger windows. */
const background = (out: string, width: number): Job => ({
  out,
  width,
  height: (width * 16) / 9,
  transparent: false,
  layers: [{ file: 'login_bg.svg' }],
});

const jobs: Job[] = [
  background('images/general/login_bg.png', 1080),
  background('images/general/login_bg_540.webp', 540),
  background('images/general/login_bg_1080.webp', 1080),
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

/** Fixes the colours an SVG reads from custom properties, for use as a file of its own. */
function withColours(svg: string, vars: Record<string, string> = {}): string {
  return svg.replace(
    /var\((--[\w-]+), ([^)]+)\)/g,
    (_all, name: string, fallback: string) => vars[name] ?? fallback,
  );
}

/** The one-file SVGs: the white mark of the sign-in screens, and the favicon (the mark on its tile). */
async function writeSvgs(): Promise<void> {
  const mark = await readFile(resolve(here, 'mark.svg'), 'utf8');
  await writeFile(resolve(publicDir, 'images/general/login_mark.svg'), withColours(mark, white));
  const tile = await readFile(resolve(here, 'icon_tile.svg'), 'utf8');
  const inner = (svg: string) => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // The tile is 512 units wide; the mark (600 units) sits inside a 14 % margin.
  const scale = (512 * 0.72) / 600;
  const favicon = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">',
    inner(tile).trim(),
    `<g transform="translate(${512 * 0.14} ${512 * 0.14}) scale(${scale})">`,
    inner(withColours(mark, onTile)).trim(),
    '</g>',
    '</svg>',
    '',
  ].join('\n');
  await writeFile(resolve(publicDir, 'favicon.svg'), favicon);
  console.log('wrote images/general/login_mark.svg, favicon.svg');
}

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
  const work = await mkdtemp(join(tmpdir(), 'corvane-render-'));
  try {
    for (const job of jobs) {
      const svgs = await Promise.all(job.layers.map((layer) => readFile(resolve(here, layer.file), 'utf8')));
      const page = await browser.newPage({ viewport: { width: job.width, height: job.height } });
      await page.setContent(pageHtml(job, svgs));
      const target = resolve(publicDir, job.out);
      const webp = job.out.endsWith('.webp');
      const png = webp ? join(work, 'frame.png') : target;
      await page.locator('#frame').screenshot({ path: png, omitBackground: job.transparent });
      await page.close();
      if (webp) execFileSync('cwebp', ['-quiet', '-q', '75', '-m', '6', png, '-o', target]);
      console.log(`wrote ${job.out}`);
    }
    await writeSvgs();
  } finally {
    await browser.close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
