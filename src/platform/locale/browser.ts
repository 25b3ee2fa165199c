import type { PlatformLocale } from './PlatformLocale';

/** The browser's first preferred language, "vi-VN" written as "vi_VN", and the time zone it runs in. */
export class BrowserPlatformLocale implements PlatformLocale {
  localeName(): string {
    return (navigator.languages?.[0] ?? navigator.language ?? 'en').replace(/-/g, '_');
  }

  timeZoneName(): string | null {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  }
}
