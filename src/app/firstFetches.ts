import { sendUserCheckEarly } from '../features/account/userCheckEarly';
import { sendHomeContentEarly } from '../features/home/homeContentEarly';
import { isNativeShell } from '../platform/nativeShell';
import { fetchFirstScreens } from './fetchFirstScreens';
import { firstStartOf, wantsFirstScreen, type FirstStart } from './firstStart';

/**
 * The first requests of a start on the splash: in the browser its user check (on Android the
 * stored session is read through the native store, later), with the home's requests for a
 * student's stored session. The session takes up their replies (`takeEarlyGet`).
 */
export function sendFirstRequests(start: FirstStart | null = firstStartOf()): void {
  if (start === null || isNativeShell()) return;
  sendUserCheckEarly();
  if (start.student) sendHomeContentEarly();
}

/**
 * The first fetches all at once: the first requests and the chunks of the splash and of the
 * screen that follows it (`wantsFirstScreen`). The entry's first statements make them on the dev
 * server, whose page has no first script of its own (`startPage`).
 */
export function startFirstFetches(): void {
  const start = firstStartOf();
  if (start === null) return;
  sendFirstRequests(start);
  fetchFirstScreens((screen) => wantsFirstScreen(start, screen));
}
