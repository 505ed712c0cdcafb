import { sendUserCheckEarly } from '../features/account/userCheckEarly';
import { sendHomeContentEarly } from '../features/home/homeContentEarly';
import { isNativeShell } from '../platform/nativeShell';
import { fetchFirstScreens } from './fetchFirstScreens';
import { firstStartOf, wantsFirstScreen, type FirstStart } from './firstStart';

/**
 * The first requests of a start on the splash: in the browser its user check (on Android the
 * stored session is read through the native store, later), with the home's requests for a
 * student's stored session. The page's own first script sends them as the page is read; the
 * entry's first statements find them sent.
 */
export function sendFirstRequests(start: FirstStart | null = firstStartOf()): void {
  if (start === null || isNativeShell()) return;
  sendUserCheckEarly();
  if (start.student) sendHomeContentEarly();
}

/**
 * The entry's first statements, before the libraries start up: the first requests (when the
 * page's own script has not sent them) and the chunks of the splash and of the screen that
 * follows it (`wantsFirstScreen`).
 */
export function startFirstFetches(): void {
  const start = firstStartOf();
  if (start === null) return;
  sendFirstRequests(start);
  fetchFirstScreens((screen) => wantsFirstScreen(start, screen));
}
