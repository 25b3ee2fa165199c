import type { PlatformLocale } from './PlatformLocale';

/** The browser's first preferred language, "vi-VN" written as "vi_VN". */
export class BrowserPlatformLocale implements PlatformLocale {
  localeName(): string {
    return (navigator.languages?.[0] ?? navigator.language ?? 'en').replace(/-/g, '_');
  }
}
