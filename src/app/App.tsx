import { useEffect, useState, type ComponentType } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { HistorySync } from '../navigation/historySync';
import { navigatorKey } from '../navigation/navigator';
import { afterStartWhenQuiet } from './firstHandOver';
import { NavigatorHost, preloadDialogs } from '../navigation/NavigatorHost';
import { recordNonFatal } from '../platform/nonFatal';
import { ThemeUtil } from '../ui/theme';
import { preloadToast, ToastHost } from '../ui/ToastHost';

const theme = ThemeUtil.getFirstTheme();

type Bridge = ComponentType<{ sync: HistorySync }>;

/**
 * The browser's router and its bridge to the navigator. Nothing else reads the router, so it
 * loads once the start has given way to its next screen and the page has stayed unscrolled for a
 * moment, when the browser is idle, or at once when the user moves to another screen (the history
 * sync keeps the changes made until then), and with
 * it the code of the dialogs and of the toast's fade, so that they show at once, also offline.
 * Earlier, they would share the network with the code of the screen the start goes on to, and
 * the CPU with that screen's first drawing and the scroll that may follow it.
 */
function RouterBeside({ history }: { history: HistorySync }) {
  const [Bridge, setBridge] = useState<Bridge | null>(null);
  useEffect(
    () =>
      // A move to another screen is a step the browser's back must find: the router loads at once then.
      afterStartWhenQuiet(navigatorKey, () => {
        import('../navigation/HistoryBridge').then(
          (module) => setBridge(() => module.default),
          (error: unknown) => void recordNonFatal(error),
        );
        Promise.all([preloadDialogs(), preloadToast()]).catch((error: unknown) => recordNonFatal(error));
      }),
    [],
  );
  return Bridge ? <Bridge sync={history} /> : null;
}

/** The application root: theme, the navigator with the router beside it, and the toast. */
export function MyApp({ history }: { history: HistorySync }) {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterBeside history={history} />
      <NavigatorHost navigator={navigatorKey} />
      <ToastHost />
    </ThemeProvider>
  );
}
