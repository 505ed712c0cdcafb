// Writes the quiz pictures as SVG (scripts/quiz-assets/svg/<name>.svg) and renders each one to
// public/images/quiz/img_<name>.png with a transparent background.
// Usage: npx tsx scripts/quiz-assets/build.ts [name ...]   (no names: every picture)
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { panels } from './panels.ts';
import { scenes } from './scenes.ts';
import { signs } from './signs.ts';
import { size, svgDocument } from './shapes.ts';

/**
 * Renders the SVG fragments of signs, panels and scenes in one headless Chromium page and writes
 * an SVG and a PNG for each. Names given on the command line are checked before a folder is made
 * or the browser starts, so an unknown name ends the run with nothing written. The pictures go one
 * after another because they share the page.
 */
const here = dirname(fileURLToPath(import.meta.url));
const svgDir = resolve(here, 'svg');
const pngDir = resolve(here, '../../public/images/quiz');

/**
 * When two sets use the same name the later one wins: scenes over panels over signs.
 */
const pictures: Record<string, string> = { ...signs, ...panels, ...scenes };
const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !(name in pictures));
if (unknown.length > 0) {
  console.error(`Unknown pictures: ${unknown.join(', ')}`);
  process.exit(1);
}
const names = wanted.length > 0 ? wanted : Object.keys(pictures).sort();

await mkdir(svgDir, { recursive: true });
await mkdir(pngDir, { recursive: true });

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  // The viewport equals the picture size, so one SVG unit becomes one pixel and nothing is cut
  // off.
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  for (const name of names) {
    const svg = svgDocument(pictures[name]);
    await writeFile(resolve(svgDir, `${name}.svg`), svg);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const out = resolve(pngDir, `img_${name}.png`);
    // Without omitBackground the screenshot would have the browser's white page behind the
    // picture, even with a transparent body.
    await page.screenshot({
      path: out,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    console.log(`  img_${name}.png ${((await stat(out)).size / 1024).toFixed(1)} kB`);
  }
} finally {
  await browser.close();
}
