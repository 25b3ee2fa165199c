import { languageCodeOf } from '../common/AppContext';
import { AppConfig } from '../model/AppConfig';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import {
  ConfigKey,
  ProductGroupConfigExt,
  ProductArrangeConfigExt,
  ProductsViewConfigExt,
  type ProductArrangeConfig,
  type ProductGroupConfig,
  type ProductsViewConfig,
} from '../model/configuration/ConfigKey';
import { LanguageConfig } from '../model/configuration/LanguageConfig';
import type { AppRepository } from '../model/repository/AppRepository';
import type { SettingSpeakerData } from '../model/SettingSpeakerData';
import type { Clock } from '../platform/clock/Clock';
import type { PlatformLocale } from '../platform/locale/PlatformLocale';
import { AppLogger } from '../utils/AppLogger';
import { SoundUtils } from '../utils/SoundUtils';

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60_000;

/** The device's wall-clock time as a Date whose UTC fields are the local date and time. */
function wallClock(clock: Clock): Date {
  const now = clock.now();
  return new Date(now + clock.timeZoneOffsetMinutes(now) * MINUTE_MS);
}

/** Local ISO-8601 without a zone ("2026-03-04T10:00:00.000"), as the stored dates are written. */
function localIso(wall: Date): string {
  return wall.toISOString().slice(0, -1);
}

/** Reads a stored ISO-8601 text as wall-clock time; null when unreadable. A text with a zone is taken as written. */
function parseLocalIso(text: string | null): Date | null {
  if (text === null || text.trim() === '') return null;
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(trimmed)) return null;
  const hasZone = /(Z|[+-]\d{2}:?\d{2})$/.test(trimmed) && trimmed.length > 10;
  const millis = Date.parse(
    hasZone ? trimmed : `${trimmed.replace(' ', 'T')}${trimmed.length === 10 ? 'T00:00' : ''}Z`,
  );
  return Number.isNaN(millis) ? null : new Date(millis);
}

export type AppPreferencesDeps = {
  readonly appRepository: AppRepository;
  readonly session: AppSessionConfig;
  readonly clock: Clock;
  readonly locale: PlatformLocale;
  /** Where a failure of a product-view write goes (the view model's common handler). */
  readonly onException: (exception: unknown) => void;
};

/**
 * The app preferences that the screens read and change through the account view model: language,
 * sounds, spoken alerts, the open-day rule, the first opening, the review prompt and the product view.
 */
export class AppPreferences {
  constructor(private readonly deps: AppPreferencesDeps) {}

  /** The stored language; when none is stored, the device's language if supported, else "en" (and it is stored). */
  getCurrentLanguage(): string {
    const stored = this.deps.appRepository.getCurrentLanguage();
    if (stored !== null && stored !== '') return stored;
    const wanted = languageCodeOf(this.deps.locale.localeName());
    const supported = LanguageConfig.LANGUAGES_SUPPORTED;
    const chosen =
      (supported.find((language) => language.languageCode === wanted) ?? supported[0])?.languageCode ?? 'en';
    AppLogger.d(`currentLanguage: ${chosen}`);
    this.setCurrentLanguage(chosen);
    return chosen;
  }

  setCurrentLanguage(languageCode: string): void {
    this.deps.appRepository.setLanguage(languageCode);
  }

  setSoundConfig(enabled: boolean): void {
    this.deps.appRepository.setSoundConfig(enabled);
    SoundUtils.soundEnabled = enabled;
  }

  setSettingSpeaker(settings: SettingSpeakerData): void {
    this.deps.appRepository.setSettingSpeaker(settings);
  }

  saveDayOpenApp(): void {
    this.deps.appRepository.setDayOpenApp(localIso(wallClock(this.deps.clock)));
  }

  getDayOpenApp(): Date | null {
    return parseLocalIso(this.deps.appRepository.getDayOpenApp());
  }

  /** True when the loading screen last ran 4 or more whole days ago, or never (or the date is unreadable). */
  get isOver3daysOpenApp(): boolean {
    const last = this.getDayOpenApp();
    if (last === null) return true;
    const days = Math.floor((wallClock(this.deps.clock).getTime() - last.getTime()) / DAY_MS);
    return days > 3;
  }

  isAppOpenedFirstTime(): boolean {
    return this.deps.appRepository.getFirstOpenApp();
  }

  markAppAsOpenedFirstTime(): void {
    this.deps.appRepository.setFirstOpenApp(false);
  }

  /** `date`: wall-clock time (UTC fields = local), or null for "never ask again". */
  setDateToOpenReviewApp(date: Date | null): void {
    this.deps.appRepository.setDateToOpenReviewApp(date === null ? '' : localIso(date));
  }

  /** The wall-clock time `seconds` from now, for the first review date. */
  wallClockIn(seconds: number): Date {
    return new Date(wallClock(this.deps.clock).getTime() + seconds * 1000);
  }

  /** True once the stored review date has passed or falls on today; false for none, "" or unreadable. */
  needOpenReviewApp(): boolean {
    const date = parseLocalIso(this.deps.appRepository.getDateToOpenReviewApp());
    if (date === null) return false;
    const now = wallClock(this.deps.clock);
    if (date.getTime() < now.getTime()) return true;
    return (
      date.getUTCFullYear() === now.getUTCFullYear() &&
      date.getUTCMonth() === now.getUTCMonth() &&
      date.getUTCDate() === now.getUTCDate()
    );
  }

  /** Always writes, even an unchanged mode. */
  saveProductViewMode(mode: ProductsViewConfig): boolean {
    try {
      this.deps.session.setProductsViewMode(mode);
      this.writeRow(ConfigKey.PRODUCTS_VIEW_MODE, ProductsViewConfigExt.rowValue(mode));
      return true;
    } catch (exception) {
      this.deps.onException(exception);
      return false;
    }
  }

  saveProductGroupConfig(group: ProductGroupConfig): boolean {
    if (group === this.deps.session.productGroupConfig) return true;
    try {
      this.deps.session.productGroupConfig = group;
      this.writeRow(ConfigKey.PRODUCTS_VIEW_GROUP, String(ProductGroupConfigExt.code(group)));
      return true;
    } catch (exception) {
      this.deps.onException(exception);
      return false;
    }
  }

  saveProductArrangeConfig(arrange: ProductArrangeConfig): boolean {
    if (arrange === this.deps.session.productArrangeConfig) return true;
    try {
      this.deps.session.productArrangeConfig = arrange;
      this.writeRow(ConfigKey.PRODUCTS_VIEW_ARRANGE, String(ProductArrangeConfigExt.code(arrange)));
      return true;
    } catch (exception) {
      this.deps.onException(exception);
      return false;
    }
  }

  /** Started, not awaited; a failed write is logged. */
  private writeRow(key: ConfigKey, value: string): void {
    const now = serverPattern(wallClock(this.deps.clock));
    this.deps.appRepository
      .updateAppConfigs([new AppConfig(key, value, now, now)])
      .catch((error: unknown) => AppLogger.e(`updateAppConfigs ${ConfigKey[key]} failed: ${String(error)}`));
  }
}

/** "yyyy-MM-dd HH:mm:ss" of a wall-clock Date. */
function serverPattern(wall: Date): string {
  return wall.toISOString().slice(0, 19).replace('T', ' ');
}
