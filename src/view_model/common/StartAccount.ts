import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { AppRepository } from '../../model/repository/AppRepository';
import type { Clock } from '../../platform/clock/Clock';
import type { PlatformLocale } from '../../platform/locale/PlatformLocale';
import { AppLogger } from '../../utils/AppLogger';
import { AccountAction, type AccountCallback } from '../AccountAction';
import type { PackageInfo, ServiceAddressTable } from '../AppViewModel';
import { appVersionOf, describeError, StartConfiguration } from '../AppViewModelStart';
import { AppPreferences } from '../AppViewModelPreferences';
import type { ConfigInitAction } from '../ConfigInitAction';
import type { SignInAccount } from '../account/SignInScreenState';
import type { SplashAccount } from './SplashScreenState';

export type StartAccountDeps = {
  readonly appRepository: AppRepository;
  readonly session: AppSessionConfig;
  readonly serviceAddresses: ServiceAddressTable;
  readonly clock: Clock;
  readonly locale: PlatformLocale;
  readonly readPackageInfo: () => Promise<PackageInfo>;
  /** The account view model, loaded with its code on the first sign-in. */
  readonly account: () => Promise<Pick<SignInAccount, 'signIn'>>;
};

/**
 * The account as the splash and sign-in screens see it before any session: the stored preferences, the
 * start-up configuration and the last account name are answered here; a sign-in loads the account view
 * model and hands over to it. The first screen so draws without the account's code.
 */
export class StartAccount implements SplashAccount, SignInAccount {
  private readonly preferences: AppPreferences;
  private readonly start: StartConfiguration;
  private packageInfo: Promise<PackageInfo> | null = null;

  constructor(private readonly deps: StartAccountDeps) {
    this.preferences = new AppPreferences({
      appRepository: deps.appRepository,
      session: deps.session,
      clock: deps.clock,
      locale: deps.locale,
      // The product-view settings are not changed before a sign-in.
      onException: (exception) => AppLogger.e(`StartAccount: ${describeError(exception)}`),
    });
    this.start = new StartConfiguration({
      appRepository: deps.appRepository,
      session: deps.session,
      serviceAddresses: deps.serviceAddresses,
      appVersion: () => appVersionOf((this.packageInfo ??= deps.readPackageInfo())),
    });
  }

  getCurrentLanguage(): string {
    return this.preferences.getCurrentLanguage();
  }

  setCurrentLanguage(languageCode: string): void {
    this.preferences.setCurrentLanguage(languageCode);
  }

  isAppOpenedFirstTime(): boolean {
    return this.preferences.isAppOpenedFirstTime();
  }

  markAppAsOpenedFirstTime(): void {
    this.preferences.markAppAsOpenedFirstTime();
  }

  setDateToOpenReviewApp(date: Date | null): void {
    this.preferences.setDateToOpenReviewApp(date);
  }

  wallClockIn(seconds: number): Date {
    return this.preferences.wallClockIn(seconds);
  }

  setConfigApp(): Promise<void> {
    return this.start.setConfigApp();
  }

  getInitConfig(): Promise<ConfigInitAction> {
    return this.start.getInitConfig();
  }

  haveEnoughConfiguration(): boolean {
    return this.start.haveEnoughConfiguration();
  }

  checkByPassSignIn(): boolean {
    return this.start.checkByPassSignIn();
  }

  getCurrentAccount(): string | null {
    return this.start.getCurrentAccount();
  }

  /** Never rejects: an account view model that cannot be loaded reports a failed sign-in. */
  async signIn(callback: AccountCallback, password: string, userName: string): Promise<void> {
    let account: Pick<SignInAccount, 'signIn'>;
    try {
      account = await this.deps.account();
    } catch (error) {
      AppLogger.e(`signIn: the account could not be loaded: ${describeError(error)}`);
      callback(AccountAction.SIGN_IN_FAILURE);
      return;
    }
    // A sign-out empties the service table without passing the splash screen: the stored addresses serve again.
    if (!this.start.haveEnoughConfiguration()) await this.start.setConfigApp();
    await account.signIn(callback, password, userName);
  }
}
