import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { StoredSession } from '../session/storedSession';
import { supportedLocales, type SupportedLocale } from '../ui/locale';
import { requestTranslations, TranslationsBackend, translationsPath } from './translations';

export const fallbackLocale: SupportedLocale = 'en-US';
export const startLocale: SupportedLocale = 'it-IT';

/** The locale to start in: the saved one when supported, it-IT when none is saved, else en-US. */
export function restoredLocale(saved: string | null): SupportedLocale {
  if (saved === null || saved === '') return startLocale;
  return (supportedLocales as readonly string[]).includes(saved)
    ? (saved as SupportedLocale)
    : fallbackLocale;
}

/** Starts i18next in the restored locale; its translations are requested before anything else waits. */
export async function initI18n(instance: i18n = i18next): Promise<i18n> {
  const saved = await StoredSession.get('locale').catch(() => null);
  const locale = restoredLocale(saved);
  const reply = requestTranslations(locale);
  reply.catch(() => undefined);
  await instance
    .use(new TranslationsBackend({ locale, reply }))
    .use(initReactI18next)
    .init({
      lng: locale,
      supportedLngs: [...supportedLocales],
      // A missing key shows the key itself, never another language's text.
      fallbackLng: false,
      load: 'currentOnly',
      nonExplicitSupportedLngs: false,
      keySeparator: false,
      nsSeparator: false,
      returnEmptyString: false,
      interpolation: { escapeValue: false },
      backend: { loadPath: translationsPath },
      react: { useSuspense: false },
    });
  instance.on('languageChanged', (locale) => {
    void StoredSession.set('locale', locale).catch(() => undefined);
  });
  return instance;
}
