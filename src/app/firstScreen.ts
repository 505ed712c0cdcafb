import { opensVideoLogin } from '../config/appTitle';
import { prepareSplash, splashScreen } from '../features/account/screens';
import { navigatorKey } from '../navigation/navigator';
import { appRouteResolver } from './routes';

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

/** The splash, or for the biological-risk course in the browser the video library's sign-in. */
export function openFirstScreen(search: string, pathname = '/'): void {
  const route = firstRouteOf(search, pathname);
  if (route !== null) {
    const { screen } = appRouteResolver.resolve(route);
    navigatorKey.start(screen, undefined);
    return;
  }
  navigatorKey.start(splashScreen, undefined);
}

/** As soon as the platform is there: whatever the first screen needs is started. */
export function prepareFirstScreen(search: string, pathname = '/'): void {
  if (firstRouteOf(search, pathname) === null) prepareSplash();
}
