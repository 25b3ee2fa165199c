import { S, type Locale } from './S';

/** The languages the application offers, in this order. */
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'vi' }];

/** How the view layer loads the texts of a language when it sets or changes the locale. */
export class AppLocalizationDelegate {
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

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** A new delegate alone never makes the texts load again. */
  shouldReload(_previous: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The one delegate of the application. */
export const appLocalizationDelegate = new AppLocalizationDelegate();
