import { opensVideoLogin } from '../config/appTitle';
import { splashScreen } from '../features/account/screens';
import { navigatorKey } from '../navigation/navigator';
import { appRouteResolver } from './routes';

/** The splash, or for the biological-risk course in the browser the video library's sign-in. */
export function openFirstScreen(search: string): void {
  if (opensVideoLogin(search)) {
    const { screen } = appRouteResolver.resolve('/video-login');
    navigatorKey.start(screen, undefined);
    return;
  }
  navigatorKey.start(splashScreen, undefined);
}
