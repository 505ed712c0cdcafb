/**
 * Every translation key used in the code exists in both locale files.
 * Keys are found in t('…') calls (including both sides of a `? :`), in UDF.showAlert('…', '…'),
 * in label / busyLabel / titleKey / messageKey props and in '…_msg' literals.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Reads the sources under src as plain text, collects translation keys with regular expressions
 * and looks each one up in both locale tables. keysIn extracts the keys of one source text, and
 * main merges them into one map from key to file, so a key used in several files is reported with
 * the last file read. Missing keys are printed for both locales before the process exits with 1.
 */
const root = new URL('..', import.meta.url).pathname;
const locales = ['en-US', 'it-IT'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const literal = /'((?:[^'\\]|\\.)*)'/g;
const props = '(?<![-\\w])(?:label|busyLabel|titleKey|messageKey)';
/**
 * Captured groups are searched again for quoted literals, so a group may hold a whole expression:
 * t(ok ? 'a' : 'b') yields both a and b. The first pattern stops at the first comma, which keeps
 * strings in later arguments out.
 */
const patterns = [
  /\bt\(([^()]*?)[,)]/g,
  /showAlert\(\s*('(?:[^'\\]|\\.)*')\s*,\s*('(?:[^'\\]|\\.)*')/g,
  new RegExp(`${props}=\\{([^}]*)\\}`, 'g'),
  new RegExp(`${props}:\\s*('(?:[^'\\\\]|\\\\.)*')`, 'g'),
];
/**
 * The captured text here is the key itself, with no inner quotes to search for, so it is handled
 * apart from the patterns above.
 */
const doubleQuotedProp = new RegExp(`${props}="([^"]*)"`, 'g');

export function keysIn(source: string): Set<string> {
  const keys = new Set<string>();
  for (const pattern of patterns) {
    for (const match of source.matchAll(pattern)) {
      for (const group of match.slice(1)) {
        if (!group) continue;
        for (const inner of group.matchAll(literal)) keys.add(inner[1]);
      }
    }
  }
  for (const match of source.matchAll(doubleQuotedProp)) keys.add(match[1]);
  for (const match of source.matchAll(/'([a-z0-9_]+_msg)'/g)) keys.add(match[1]);
  // An empty literal such as t('') matches too, but is not a key to look up.
  keys.delete('');
  return keys;
}

function main(): void {
  const used = new Map<string, string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const key of keysIn(readFileSync(file, 'utf8'))) used.set(key, file.slice(root.length));
  }
  let missing = 0;
  for (const locale of locales) {
    const table = JSON.parse(
      readFileSync(join(root, 'public/resources', `${locale}.json`), 'utf8'),
    ) as Record<string, unknown>;
    for (const [key, file] of used) {
      // A counted key is stored only under its suffixed names, so "students" is satisfied by
      // "students_other" alone.
      const plural = Object.keys(table).some(
        (name) => name.startsWith(`${key}_`) && /_(one|other|zero|many|few|two)$/.test(name),
      );
      if (!(key in table) && !plural) {
        console.error(`missing key "${key}" in ${locale}.json (used in ${file})`);
        missing += 1;
      }
    }
  }
  if (missing > 0) process.exit(1);
  console.log(`i18n: ${used.size} keys present in ${locales.join(' and ')}`);
}

// Runs the check only when this is the script being started, so that importing keysIn does not
// read files or exit the process.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) main();
