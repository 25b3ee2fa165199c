/** A language the application supports. */
export class LanguageConfig {
  private static table: readonly LanguageConfig[] | undefined;

  constructor(
    readonly languageCode: string,
    readonly languageName: string,
  ) {}

  /** English then Vietnamese, built once; the first entry is the default wherever a language must be chosen. */
  static get LANGUAGES_SUPPORTED(): readonly LanguageConfig[] {
    LanguageConfig.table ??= Object.freeze([
      new LanguageConfig('en', 'English'),
      new LanguageConfig('vi', 'Vietnamese'),
    ]);
    return LanguageConfig.table;
  }

  /** The Vietnamese entry of the list (the same object). */
  static get VIETNAMESE_LANGUAGE(): LanguageConfig {
    return LanguageConfig.LANGUAGES_SUPPORTED[1];
  }
}
