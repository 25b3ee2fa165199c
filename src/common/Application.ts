/** Process-wide application state that the lower layers read. */
export class Application {
  /** Code of the display language ("en" or "vi"); the localized date formats read it at each call. */
  static CURRENT_LANGUAGE = 'en';

  private constructor() {}
}
