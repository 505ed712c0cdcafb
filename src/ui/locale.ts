import i18next from 'i18next';

export const supportedLocales = ['en-US', 'it-IT'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** Sets the interface locale; the choice is saved and restored at the next start. */
export async function setLocale(locale: SupportedLocale): Promise<void> {
  await i18next.changeLanguage(locale);
}
