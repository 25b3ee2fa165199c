/*
 * Answers both locale questions from public fields, so a later assignment shows in the next call.
 */
import type { PlatformLocale } from './PlatformLocale';

export class FakePlatformLocale implements PlatformLocale {
  constructor(
    public name = 'en_US',
    public timeZone: string | null = null,
  ) {}

  localeName(): string {
    return this.name;
  }

  timeZoneName(): string | null {
    return this.timeZone;
  }
}
