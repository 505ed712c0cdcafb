import { opensVideoLogin } from '../config/appTitle';

/**
 * Screens that no other screen opens, so that in the browser their own address is the only way to
 * them: opened there, the page starts on them. They take no argument.
 */
const openedByAddress = ['/video-login', '/video-conf', '/video-stream', '/category-list', '/quiz-list'];

/** The named route the page starts on, or null for the splash. */
export function firstRouteOf(search: string, pathname: string): string | null {
  if (opensVideoLogin(search)) return '/video-login';
  return openedByAddress.includes(pathname) ? pathname : null;
}
