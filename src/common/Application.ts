import { AppContext } from './AppContext';

/** Process-wide application state that the lower layers read; kept in the installed `AppContext`. */
export class Application {
  private constructor() {}

  /** Code of the display language ("en" or "vi"); dates, money and texts read this one. */
  static get CURRENT_LANGUAGE(): string {
    return AppContext.current.language;
  }

  static set CURRENT_LANGUAGE(value: string) {
    AppContext.current.setLanguage(value);
  }
}
