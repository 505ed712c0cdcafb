import type { RouteName } from '../navigation/namedRoutes';
import { navigatorKey } from '../navigation/navigator';

/**
 * For the browser tests of a build made with test hooks: opens a named route with every screen below
 * it removed, as the screens that lead there (not all built yet) do.
 */
export function installTestHooks(target: Window = window): void {
  Object.assign(target, {
    corvaneTest: { open: (name: RouteName) => void navigatorKey.pushNamedAndClear(name as '/home') },
  });
}
