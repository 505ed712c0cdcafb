import i18next from 'i18next';

export const supportedLocales = ['en-US', 'it-IT'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/**
 * Sets the interface locale; the choice is saved and restored at the next start. The locale in
 * use is left as it is: a change would redraw every translated text for nothing (the sign-in
 * screen sets the device's locale as it opens, which is most often the one in use).
 */
export async function setLocale(locale: SupportedLocale): Promise<void> {
  if (i18next.language === locale && i18next.hasLoadedNamespace('translation')) return;
  await i18next.changeLanguage(locale);
}
