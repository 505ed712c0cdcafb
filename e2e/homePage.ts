import type { Page } from 'playwright-core';
import { signIn } from './browser';

/** The home's exam button (Italian interface). */
export const examButton = (page: Page) => page.getByRole('button', { name: 'Prova Esame', exact: true });

/** Closes the one-time account tip (while it is open the rest of the screen is hidden from assistive tools). */
export async function dismissShowcase(page: Page) {
  const showcase = page.getByRole('dialog', { name: 'Account' });
  await showcase.waitFor();
  await page.keyboard.press('Escape');
  await showcase.waitFor({ state: 'hidden' });
}

/** Signs in as a student and waits for the home with its buttons, the account tip closed. */
export async function openHome(page: Page, username = 'mario.rossi') {
  await signIn(page, username);
  await page.waitForURL('**/home-v2');
  await dismissShowcase(page);
  await examButton(page).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'hidden' });
}
