/** The device's language and region settings. */
export interface PlatformLocale {
  /** The locale name, language and country joined by "_" ("vi_VN"), or the language alone ("vi"). */
  localeName(): string;
  /** The device's time zone as the IANA database names it ("Asia/Ho_Chi_Minh"); null when it cannot tell. */
  timeZoneName(): string | null;
}
