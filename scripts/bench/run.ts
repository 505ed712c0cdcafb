/**
 * `npm run bench`: runs every `*.bench.ts` module of this folder in name order. Each exports a
 * `run()` that prints its own figures. Benchmarks are not part of `npm test`.
 */
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const folder = new URL('.', import.meta.url);
const only = process.argv.slice(2);
const modules = readdirSync(folder)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

for (const name of modules) {
  console.log(`\n== ${name} ==`);
  const module = (await import(pathToFileURL(new URL(name, folder).pathname).href)) as {
    run: () => Promise<void>;
  };
  await module.run();
}
