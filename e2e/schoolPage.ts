import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { signIn } from './browser';

/** The Italian interface's texts by key. */
export const italian = JSON.parse(
  readFileSync(new URL('../public/resources/it-IT.json', import.meta.url), 'utf8'),
) as Record<string, string>;

export const rows = (page: Page) => page.getByRole('list', { name: italian.students }).getByRole('listitem');
export const studentRow = (page: Page, name: string) =>
  page.getByRole('list', { name: italian.students }).getByRole('listitem', { name, exact: true });

/** Signs the demo school in and waits for its student list. */
export async function openSchoolHome(page: Page, username = 'autoscuola.roma') {
  await signIn(page, username);
  await page.waitForURL('**/school-home');
  await studentRow(page, 'Mario Rossi').waitFor();
  return page;
}
