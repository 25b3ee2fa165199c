import { Application } from '../../common/Application';
import { S } from '../../generated/intl/S';
import { LanguageConfig } from '../../model/configuration/LanguageConfig';
import type { PlatformLocale } from '../../platform/locale/PlatformLocale';
import type { Preferences } from '../../platform/preferences/Preferences';
import { AppLogger } from '../../utils/AppLogger';
import { StateStore } from './StateStore';

/** The current language of the whole tree (a language code, no country); the root draws again when it changes. */
export class LanguageProvider extends StateStore<string> {
  constructor(initial = 'vi') {
    super(initial);
  }

  get locale(): string {
    return this.state;
  }

  /** Any code is taken; only codes of the supported languages are ever passed. */
  changeLocale(languageCode: string): void {
    this.setState(languageCode);
  }
}

const SAVED = 'SAVE_CURRENT_LANGUAGE';

/**
 * The language at every start: the stored choice, else the device's language when it is supported, else the
 * first supported one; the result is stored.
 */
export function getCurrentLanguage(preferences: Preferences, platform: PlatformLocale): string {
  const codes = LanguageConfig.LANGUAGES_SUPPORTED.map((l) => l.languageCode);
  let code = preferences.getString(SAVED);
  if (!code) {
    const device = platform.localeName().split('_')[0];
    code = codes.includes(device) ? device : codes[0];
  }
  AppLogger.d(`currentLanguage: ${code}`);
  preferences.setString(SAVED, code).catch((error: unknown) => AppLogger.e(`Error: ${String(error)}`));
  return code;
}

/** Makes `code` the language of the texts, of date and number formatting and of the tree, in that order. */
export async function applyStartLanguage(code: string, provider: LanguageProvider): Promise<void> {
  await S.load(code);
  Application.CURRENT_LANGUAGE = code;
  provider.changeLocale(code);
}

/**
 * A language chosen later (sign-in screens, general settings). Choosing the current language changes and
 * stores nothing; false then.
 */
export async function changeLanguage(
  code: string,
  provider: LanguageProvider,
  preferences: Preferences,
): Promise<boolean> {
  if (code === Application.CURRENT_LANGUAGE) return false;
  await S.load(code);
  provider.changeLocale(code);
  Application.CURRENT_LANGUAGE = code;
  await preferences.setString(SAVED, code);
  return true;
}

/**
 * A language picked on a screen (sign-in, general settings): its texts first, then the tree, the formatting
 * language and the choice kept for the next start. False when it is the current one or its texts could not be
 * fetched, and nothing changed.
 */
export async function pickLanguage(
  code: string,
  provider: LanguageProvider,
  keep: (code: string) => void,
): Promise<boolean> {
  if (code === Application.CURRENT_LANGUAGE) return false;
  try {
    await S.load(code);
  } catch (error) {
    AppLogger.e(`language ${code}: ${String(error)}`);
    return false;
  }
  provider.changeLocale(code);
  Application.CURRENT_LANGUAGE = code;
  keep(code);
  return true;
}
