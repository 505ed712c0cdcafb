import { prepareSplash, splashScreen } from '../features/account/screens';
import { navigatorKey } from '../navigation/navigator';
import { preloadScreen } from '../navigation/screen';
import { appRouteResolver } from './routes';
import { firstRouteOf } from './firstRoute';

export { firstRouteOf } from './firstRoute';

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

/**
 * As soon as the platform is there: whatever the first screen needs is started. Answers once the
 * first screen's code is there (or could not be loaded, which the screen then shows).
 */
export function prepareFirstScreen(search: string, pathname = '/'): Promise<void> {
  const route = firstRouteOf(search, pathname);
  if (route === null) return prepareSplash();
  return preloadScreen(appRouteResolver.resolve(route).screen);
}
