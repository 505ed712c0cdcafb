import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import type { Resource } from 'i18next';
import type { RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { navigatorKey } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { resolveRoute, type RouteTable } from '../navigation/routeTable';
import type { ScreenDef } from '../navigation/screen';
import { initTestI18n } from './i18n';

export interface ScreenTestOptions {
  /** The backend of the file's tests; an unhandled request fails the test. */
  handlers?: RequestHandler[];
  /** Texts of the test i18n set-up; without them keys show as themselves. */
  texts?: Resource;
  /** Runs after each test, once the handlers are reset (to reset the file's own state). */
  afterEachTest?: () => void;
}

export interface ScreenTest {
  server: SetupServer;
  /**
   * Opens `screen` with `args` on a fresh navigator (the only screen, named routes from `routes` or
   * none) and renders the navigator, inside `wrap` when given.
   */
  open<A>(
    screen: ScreenDef<A>,
    args: A,
    options?: { routes?: RouteTable; wrap?: (children: ReactNode) => ReactNode },
  ): RenderResult;
}

/** MSW, i18n and the navigator of a screen test file, set up and torn down by one call. */
export function screenTest({ handlers = [], texts, afterEachTest }: ScreenTestOptions = {}): ScreenTest {
  const server = setupServer(...handlers);
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    if (texts) await initTestI18n(texts);
  });
  afterEach(() => {
    server.resetHandlers();
    afterEachTest?.();
  });
  afterAll(() => server.close());
  return {
    server,
    open(
      screen,
      args,
      { routes = { named: {}, patterns: [] }, wrap = (children: ReactNode) => children } = {},
    ) {
      navigatorKey.setRoutes({ resolve: (name) => resolveRoute(routes, name) });
      navigatorKey.start(screen, args);
      return render(wrap(<NavigatorHost navigator={navigatorKey} />));
    },
  };
}
