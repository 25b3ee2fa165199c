/** A language, and a country where one is given. */
export type Locale = { readonly languageCode: string; readonly countryCode?: string | null };

/** The languages the application offers, in this order. */
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'vi' }];

/**
 * How the view layer loads the texts of a language when it sets or changes the locale. The texts' class gives it
 * its loader, so this module needs nothing of that class.
 */
export class AppLocalizationDelegate<T = unknown> {
  constructor(private readonly loadTexts: (locale: Locale) => Promise<T>) {}

  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /**
   * True for English and Vietnamese, whatever the country. No deprecated language code
   * is replaced by "en" or "vi", so the code is compared as it is.
   */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<T> {
    return this.loadTexts(locale);
  }

  /** A new delegate alone never makes the texts load again. */
  shouldReload(_previous: AppLocalizationDelegate<T>): boolean {
    return false;
  }
}
