/**
 * The entry chunk (its script, or the one index.html names for its first script to add) and
 * everything it imports statically (the modulepreload links of index.html)
 * must stay under the limit, gzip. The first screens' chunks, which the entry asks for once it
 * runs, are not part of it. Prints the figure; exits 1 above it, or when the page's first script
 * comes after its styles.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const limitKb = 140;
const dist = new URL('../dist', import.meta.url).pathname;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set<string>();
for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1]);
// The entry the page's first script adds, after the chunk the page runs first.
for (const match of html.matchAll(/<script[^>]+data-entry="([^"]+\.js)"/g)) files.add(match[1]);
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
  files.add(match[1]);
for (const match of html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)) files.add(match[1]);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} kB gzip`);
}
const totalKb = total / 1024;
console.log(`Entry chunk and static imports: ${totalKb.toFixed(1)} kB gzip (limit ${limitKb} kB)`);
if (totalKb > limitKb) {
  console.error(`The entry chunk is over the ${limitKb} kB limit.`);
  process.exit(1);
}

// The page's own first script runs as soon as the page's head is read, before its styles are: it
// times the entry's and the first screens' downloads from the moment the page asked for React's chunk.
const pageScript = html.indexOf('<script>');
const firstStyle = html.indexOf('<style');
if (pageScript === -1 || (firstStyle !== -1 && firstStyle < pageScript)) {
  console.error('index.html: the page’s first script must come before its styles.');
  process.exit(1);
}

// The browser-test twins (push delivery, Google choice) must never reach a production bundle.
const testOnly = ['__corvanePush', '__corvaneGoogle', 'memory push delivery'];
const assets = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js'));
const leaks = assets.flatMap((file) => {
  const code = readFileSync(join(dist, 'assets', file), 'utf8');
  return testOnly.filter((marker) => code.includes(marker)).map((marker) => `${file}: ${marker}`);
});
if (leaks.length > 0) {
  console.error(`Test-build code in the production bundle:\n  ${leaks.join('\n  ')}`);
  process.exit(1);
}
console.log(`No test-build code in the ${assets.length} scripts of the bundle.`);
