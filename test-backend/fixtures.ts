import { readFileSync } from 'node:fs';

/**
 * A file of `test-backend/fixtures/`, parsed. Each call reads the file again, so a caller may change
 * what it gets without touching anyone else's copy.
 */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8')) as T;
}
