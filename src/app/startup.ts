import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { getAppTitle } from '../config/appTitle';
import { navigatorKey } from '../navigation/navigator';
import { appRouteResolver } from './routes';
import { HistorySync } from '../navigation/historySync';
import { createPlatform } from '../platform/createPlatform';
import { platform, setPlatform } from '../platform/platform';
import { MyApp } from './App';
import { recordNonFatal } from '../platform/nonFatal';
import { installGuardedScope, reportFrameworkError } from './errorHook';
import { openFirstScreen, prepareFirstScreen } from './firstScreen';
import { initI18n } from './i18n';
import { notificationScreens } from './notificationTable';
import { registerNotificationHandler } from '../navigation/notificationRouting';
import { setupNotifications } from './notifications';

async function step(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // The app starts anyway; the failure is reported.
    await recordNonFatal(error);
  }
}

async function listenToBackButton(): Promise<void> {
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    if (!navigatorKey.maybePop() && !navigatorKey.canPop()) void App.exitApp();
  });
}

/**
 * Start-up, each step awaited in turn, then the application root inside the guarded scope. The
 * first screen's requests start first, so that they run while the steps do.
 */
export async function start(container: HTMLElement): Promise<void> {
  setPlatform(await createPlatform());
  const search = window.location.search;
  const firstScreenReady = prepareFirstScreen(search, window.location.pathname);
  await step(() => initI18n());
  await step(setupNotifications);
  installGuardedScope();
  // What a message opens loads with the first message.
  for (const screen of notificationScreens)
    registerNotificationHandler(screen, async (data) =>
      (await import('./notificationActions')).manageNotifcationData(data),
    );

  document.title = getAppTitle(search);
  navigatorKey.setRoutes(appRouteResolver);
  // The browser-test build lets a test open a named route; other builds never hold this.
  if (import.meta.env.MODE === 'e2e') (await import('./testHooks')).installTestHooks();
  const history = new HistorySync(navigatorKey, search);
  if (platform().native) await step(listenToBackButton);
  openFirstScreen(search, window.location.pathname);
  // Its chunk was asked for with the entry's first statements: the first frame is the first screen
  // itself, not the loading indicator React would then keep for its throttle time.
  await firstScreenReady;

  createRoot(container, {
    onUncaughtError: (error) => reportFrameworkError(error),
    onCaughtError: (error) => reportFrameworkError(error),
  }).render(createElement(MyApp, { history }));
}
