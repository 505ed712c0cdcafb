// Build time only (scripts/vite/firstStyles.ts): never part of the app's bundle.
import type { ComponentType, ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createInstance, type i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { renderToString } from 'react-dom/server';
import { loginScreen, splashScreen } from '../features/account/screens';
import { homeScreen } from '../features/home/screens';
import { homeSlots } from '../features/home/homeSlots';
import { promotionKinds } from '../banner/promotionKinds';
import { HomeButton } from '../ui/home/HomeButton';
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

/** One screen as the navigator shows it, without arguments. */
function page(screen: ScreenDef<void>, navigator: AppNavigator) {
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
}

/** Draws screens as the app's root draws them on a phone, off the page and before any effect. */
function drawOffPage(i18n: i18n, cache: EmotionCache, children: ReactNode): string {
  return renderToString(
    <I18nextProvider i18n={i18n}>
      <CacheProvider value={cache}>
        <ThemeProvider theme={ThemeUtil.getFirstTheme()}>
          <CssBaseline />
          {children}
        </ThemeProvider>
      </CacheProvider>
    </I18nextProvider>,
  );
}

/** An emotion cache that keeps the inserted rules on itself rather than writing them into the markup. */
function offPageCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  cache.compat = true;
  return cache;
}

/** Every button a student's home can show, as the home draws them once its list has come. */
function HomeButtons() {
  const codes = [
    'Pills',
    'Quiz_Category',
    'Media_lessons',
    'Exam',
    'Exam_1',
    'Exam_Adaptive',
    'Error_Review',
  ];
  return homeSlots([...codes, 'Quiz_Category_Adaptive']).map((slot) => (
    <HomeButton
      key={slot.code}
      image={slot.image}
      backgroundColor={slot.color}
      firstLabel={slot.labels[0]}
      secondLabel={slot.labels[1]}
      onPressed={() => undefined}
    />
  ));
}

/**
 * Draws the splash, the sign-in screen and a student's home with its buttons and a promotion of
 * each kind once, off the page and before any effect, as the app's root draws them on a phone,
 * and returns the styles they insert. With the promotions' styles there, the home's drawing of
 * the promotions off the page, while its loading waits, is short enough to end before it starts.
 */
export async function renderFirstScreenStyles(): Promise<FirstScreenStyle[]> {
  const screens: ScreenDef<void>[] = [splashScreen, loginScreen, homeScreen];
  await Promise.all(screens.map((screen) => screen.preload?.()));
  // The texts do not change the styles: the keys stand in for them.
  const i18n = createInstance();
  await i18n.init({ lng: 'it-IT', resources: {} });
  const cache = offPageCache();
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
  drawOffPage(
    i18n,
    cache,
    <>
      {page(splashScreen, navigator)}
      <ToastHost />
      {page(loginScreen, navigator)}
      {page(homeScreen, navigator)}
      <HomeButtons />
      {promotionKinds()}
    </>,
  );
  return seen.flatMap(({ name, global }) => {
    const rules = cache.inserted[name];
    return typeof rules === 'string' ? [{ name, global, rules }] : [];
  });
}

/**
 * The splash's markup with the start locale's texts, for the page to show until the app draws
 * the same splash itself: its classes are those of the styles above.
 */
export async function renderSplashMarkup(texts: Record<string, unknown>): Promise<string> {
  await splashScreen.preload?.();
  const i18n = createInstance();
  await i18n.init({ lng: 'it-IT', resources: { 'it-IT': { translation: texts } } });
  return drawOffPage(i18n, offPageCache(), page(splashScreen, new AppNavigator()));
}
