// Build time only (scripts/vite/firstStyles.ts): never part of the app's bundle.
import type { ComponentType } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createInstance } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { renderToString } from 'react-dom/server';
import { loginScreen, splashScreen } from '../features/account/screens';
import { AppNavigator, type PageEntry } from '../navigation/navigator';
import type { ScreenDef } from '../navigation/screen';
import { EntryContext } from '../navigation/useScreen';
import { ThemeUtil } from '../ui/theme';
import { ToastHost } from '../ui/ToastHost';

/** A style the first screens insert, by its emotion name, in the order they insert them. */
export interface FirstScreenStyle {
  name: string;
  /** A global style (the baseline), kept in a sheet of its own. */
  global: boolean;
  rules: string;
}

/**
 * Draws the splash and the sign-in screen once, off the page and before any effect, as the app's
 * root draws them on a phone, and returns the styles they insert.
 */
export async function renderFirstScreenStyles(): Promise<FirstScreenStyle[]> {
  const screens: ScreenDef<void>[] = [splashScreen, loginScreen];
  await Promise.all(screens.map((screen) => screen.preload?.()));
  // The texts do not change the styles: the keys stand in for them.
  const i18n = createInstance();
  await i18n.init({ lng: 'it-IT', resources: {} });
  const cache = createCache({ key: 'css' });
  // The inserted rules are kept on the cache rather than written into the markup.
  cache.compat = true;
  const seen: { name: string; global: boolean }[] = [];
  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    if (!seen.some((style) => style.name === serialized.name))
      seen.push({
        name: serialized.name,
        // Keyframes go into the screens' sheet too; only a global style has a sheet of its own.
        global: selector === '' && !serialized.styles.startsWith('@keyframes'),
      });
    return insert(selector, serialized, sheet, shouldCache);
  };
  const navigator = new AppNavigator();
  const page = (screen: ScreenDef<void>) => {
    const entry: PageEntry = {
      kind: 'page',
      key: screen.path,
      path: screen.path,
      screen: screen as ScreenDef<unknown>,
      args: undefined,
      refuseBack: false,
      resolve: () => undefined,
    };
    const Screen = screen.component as ComponentType<{ args: void }>;
    return (
      <EntryContext.Provider key={screen.path} value={{ entry, navigator }}>
        <Screen args={undefined} />
      </EntryContext.Provider>
    );
  };
  renderToString(
    <I18nextProvider i18n={i18n}>
      <CacheProvider value={cache}>
        <ThemeProvider theme={ThemeUtil.getFirstTheme()}>
          <CssBaseline />
          {page(splashScreen)}
          <ToastHost />
          {page(loginScreen)}
        </ThemeProvider>
      </CacheProvider>
    </I18nextProvider>,
  );
  return seen.flatMap(({ name, global }) => {
    const rules = cache.inserted[name];
    return typeof rules === 'string' ? [{ name, global, rules }] : [];
  });
}
