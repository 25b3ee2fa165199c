/** The device's language setting. */
export interface PlatformLocale {
  /** The locale name, language and country joined by "_" ("vi_VN"), or the language alone ("vi"). */
  localeName(): string;
}
