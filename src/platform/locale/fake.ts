import type { PlatformLocale } from './PlatformLocale';

export class FakePlatformLocale implements PlatformLocale {
  constructor(public name = 'en_US') {}

  localeName(): string {
    return this.name;
  }
}
