import i18next, { type i18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

export interface TestI18nOptions {
  /** The instance to start; the shared i18next one unless given. */
  instance?: i18n;
  lng?: string;
}

/**
 * Starts an i18next instance for a component test with the app's lookup options (no key or
 * namespace separators, no fallback language, no escaping, no suspense) and the test's own texts.
 */
export async function initTestI18n(
  resources: Resource,
  { instance = i18next, lng = 'en-US' }: TestI18nOptions = {},
): Promise<i18n> {
  await instance.use(initReactI18next).init({
    lng,
    resources,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  return instance;
}
