import { AppConfig } from '../model/AppConfig';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import {
  ConfigKey,
  type ProductArrangeConfig,
  type ProductGroupConfig,
  type ProductsViewConfig,
} from '../model/configuration/ConfigKey';
import type { Customer } from '../model/Customer';
import type { Employee } from '../model/Employee';
import { EmployeeStatus } from '../model/EmployeeStatus';
import type { AppRepository } from '../model/repository/AppRepository';
import type { CustomerRepository } from '../model/repository/CustomerRepository';
import type { ReceiptRepository } from '../model/repository/ReceiptRepository';
import type { ResultHandle } from '../model/repository/ResultHandle';
import type { SettingSpeakerData } from '../model/SettingSpeakerData';
import type { Clock } from '../platform/clock/Clock';
import { delay } from '../platform/clock/Clock';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import type { PlatformLocale } from '../platform/locale/PlatformLocale';
import type { LocalNotifications, NotificationChannel } from '../platform/notification/LocalNotifications';
import type { PhoneAuth, PhoneVerificationEvent } from '../platform/phoneAuth/PhoneAuth';
import type { PinDigest } from '../platform/pinDigest/PinDigest';
import type { PushMessage, PushMessaging } from '../platform/push/PushMessaging';
import type { TextToSpeech } from '../platform/speech/TextToSpeech';
import type { SynDataListener } from '../service/passive/SynDataService';
import { redactText } from '../service/logRedaction';
import { signInPasswordDigest } from '../service/request/passwordDigest';
import { ConfigResEx } from '../service/response/AppInitConfigRes';
import { DetailPosResEx } from '../service/response/DetailPosRes';
import { ItemListPosRes } from '../service/response/ListPosRes';
import { OpenBatchResEx } from '../service/response/OpenBatchRes';
import { cssColor } from '../theme/cssTheme';
import { AppTheme } from '../theme/AppTheme';
import { AppLogger } from '../utils/AppLogger';
import { toDisposable } from '../utils/lifecycle';
import { Utils } from '../utils/Utils';
import { AccountAction } from './AccountAction';
import { BusinessEventHandler, type BusinessEventHost } from './AppViewModelEvents';
import { AppPreferences } from './AppViewModelPreferences';
import { BaseViewModel, type ResultCallback } from './BaseViewModel';
import { ConfigInitAction } from './ConfigInitAction';
import type { ShellAccount } from './shell/ShellServices';
import type { ScreenManager } from './shell/ScreenManager';

/** The installed app, as the platform describes it. */
export type PackageInfo = { readonly packageName: string; readonly version: string; readonly buildNumber: string };

/** A view model (or screen state) that holds session data and forgets it at sign-out. */
export interface SessionHolder {
  cleanOldSession(): void | Promise<void>;
}

/** What the account view model uses of the sync channel. */
export interface SynChannel {
  connect(): Promise<void>;
  /** Throws when no channel was ever opened. */
  closeSocketChannel(): void;
  registerSynDataListener(listener: SynDataListener): void;
  unregisterSynDataListener(listener: SynDataListener): void;
}

/** The analytics service, as far as this view model reports to it. */
export interface AnalyticsEvents {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/** The four service addresses as the service layer keeps them (`ServiceDef` in the wiring). */
export interface ServiceAddressTable {
  /** Sets all four, or none when any is not an accepted address; returns whether they were set. */
  setServiceUrls(urls: {
    shopServiceUrl: string;
    storageServiceUrl: string;
    mediaServiceUrl: string;
    webSocketUrl: string;
  }): boolean;
  readonly hasServiceUrls: boolean;
}

export type AppViewModelDeps = {
  readonly appRepository: AppRepository;
  readonly customerRepository: Pick<CustomerRepository, 'updateLocalDBCustomerInfo'>;
  /** Sign-out uploads the offline receipts first. */
  readonly receiptRepository: Pick<ReceiptRepository, 'covertUploadOfflineReceipt' | 'getListOffReceipt'>;
  readonly session: AppSessionConfig;
  readonly serviceAddresses: ServiceAddressTable;
  readonly synDataService: SynChannel;
  readonly screenManager: ScreenManager;
  readonly clock: Clock;
  readonly connectivity: Connectivity;
  readonly deviceInfo: DeviceInfo;
  readonly pinDigest: PinDigest;
  readonly locale: PlatformLocale;
  readonly phoneAuth: PhoneAuth;
  readonly push: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly speech: TextToSpeech;
  readonly readPackageInfo: () => Promise<PackageInfo>;
  /**
   * Cleaned at sign-out in this order (configuration, peripherals, products, receipts, the sale, then
   * whatever else keeps session state, such as the selling screens' remembered tab).
   */
  readonly sessionHolders?: () => readonly SessionHolder[];
  readonly analytics?: AnalyticsEvents;
};

export type SyncOptions = { callback?: ResultCallback<AccountAction>; ignoreException?: boolean };

export type SignOutOptions = {
  /** The forced sign-outs of a POS taken over or deleted leave the POS taken. */
  withOutFreePos?: boolean;
  /**
   * Told how many finished sales are still waiting for the server after the upload tried; sign-out goes
   * on only when it resolves true. Without it (forced sign-outs) sign-out goes on; the device keeps
   * those sales in any case.
   */
  confirmUnsent?: (unsentReceipts: number) => Promise<boolean> | boolean;
};

const PHONE_VERIFY_TIMEOUT_MS = 60_000;
const FIRST_SHOP_DELAY_MS = 500;
const VN = 'VN';

/** The channel that push messages shown by the app use. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

function describe(error: unknown): string {
  return redactText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** A 32-bit hash of a text (the id of a notification). */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** "0912-345 678" → "912345678"; with the session country Việt Nam, "+84912345678". */
export function formatPhoneNumber(phoneNumber: string, countryCode: string): string {
  const digits = phoneNumber.replace(/[- *_]/g, '').replace(/^0/, '');
  return countryCode === VN ? `+84${digits}` : digits;
}

/**
 * The action of a sign-in result. An answer marked as an error is a failure whatever its code; an answer
 * not marked as one succeeds with code 0 or 104.
 */
export function signInAction(result: ResultHandle<unknown>): AccountAction {
  if (!result.isError && (result.errorCode === 0 || result.errorCode === 104)) return AccountAction.SIGN_IN_SUCCESS;
  switch (result.errorCode) {
    case 103:
      return AccountAction.ACCOUNT_DISABLE;
    case 102:
      return AccountAction.USERNAME_PASSWORD_INCORRECT;
    case 6:
      return AccountAction.REQUIRED_UPDATE_VERSION;
    default:
      return AccountAction.SIGN_IN_FAILURE;
  }
}

/**
 * The session and the account: start-up configuration, sign-in, sign-up and phone codes, passwords,
 * sign-out and its clean-up; the organisation of the device (shop, POS, employees, customers, shift)
 * and the PIN login; push messages and app preferences; and the organisation events of other devices.
 * One shared instance for the life of the process.
 */
export class AppViewModel extends BaseViewModel implements ShellAccount {
  readonly appRepository: AppRepository;
  readonly customerRepository: Pick<CustomerRepository, 'updateLocalDBCustomerInfo'>;
  readonly session: AppSessionConfig;
  readonly pinDigest: PinDigest;
  readonly speech: TextToSpeech;
  private readonly deps: AppViewModelDeps;
  private readonly preferences: AppPreferences;
  private readonly events: BusinessEventHandler;
  private _listEmployees: Employee[] = [];
  private _listCustomers: Customer[] = [];
  private _pushToken: string | null = null;
  private _deviceId: string | null = null;
  private readonly packageInfo: Promise<PackageInfo>;
  private signingOut: Promise<void> | null = null;
  private socketOpened = false;
  /** Resolves when the held lists have been loaded from the device at construction. */
  readonly loaded: Promise<void>;
  /** Resolves when push messages are set up (or the set-up gave up). */
  readonly pushReady: Promise<void>;

  constructor(deps: AppViewModelDeps) {
    super(deps.screenManager);
    this.deps = deps;
    this.appRepository = deps.appRepository;
    this.customerRepository = deps.customerRepository;
    this.session = deps.session;
    this.pinDigest = deps.pinDigest;
    this.speech = deps.speech;
    this.preferences = new AppPreferences({
      appRepository: deps.appRepository,
      session: deps.session,
      clock: deps.clock,
      locale: deps.locale,
      onException: (exception) => this.commonExceptionHandler(exception),
    });
    this.events = new BusinessEventHandler(this.eventHost());

    this.packageInfo = deps.readPackageInfo();
    this.pushReady = this.packageInfo.then(
      () => this.initFirebaseMessage(),
      (error: unknown) => AppLogger.e(`Error: ${describe(error)}`),
    );
    const listener: SynDataListener = (group, code, data) => this.onSynDataChange(group, code, data);
    deps.synDataService.registerSynDataListener(listener);
    this.disposables.add(toDisposable(() => deps.synDataService.unregisterSynDataListener(listener)));
    deps.deviceInfo.deviceId().then(
      (id) => (this._deviceId = id),
      (error: unknown) => AppLogger.w(`deviceId: ${describe(error)}`),
    );
    this.loaded = Promise.all([this.getListEmployeeInLocal(), this.getListCustomersInLocal()]).then(() => undefined);
    this.session.speakerData = deps.appRepository.getSettingSpeaker();
  }

  // ---- State ----

  get listEmployees(): readonly Employee[] {
    return this._listEmployees;
  }

  get listCustomers(): readonly Customer[] {
    return this._listCustomers;
  }

  /** The device's push token; null until the push service hands one over. */
  get pushToken(): string | null {
    return this._pushToken;
  }

  get deviceId(): string | null {
    return this._deviceId;
  }

  /** What the event handler may read and change here. */
  private eventHost(): BusinessEventHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the getters below read the live state
    const vm = this;
    return {
      session: vm.session,
      screenManager: vm.screenManager,
      appRepository: vm.appRepository,
      customerRepository: vm.customerRepository,
      pinDigest: vm.pinDigest,
      speech: vm.speech,
      get deviceId() {
        return vm._deviceId;
      },
      get listEmployees() {
        return vm._listEmployees;
      },
      get listCustomers() {
        return vm._listCustomers;
      },
      setHeldCustomers: (customers) => vm.setHeldCustomers(customers),
      heldEmployeesChanged: () => vm.heldEmployeesChanged(),
      getListEmployeeInLocal: () => vm.getListEmployeeInLocal(),
      getListCustomersInLocal: () => vm.getListCustomersInLocal(),
      synEmployeesInfo: () => vm.synEmployeesInfo(),
    };
  }

  setHeldCustomers(customers: readonly Customer[]): void {
    this._listCustomers = [...customers];
    this.notifyChanged();
  }

  heldEmployeesChanged(): void {
    this._listEmployees = [...this._listEmployees];
    this.notifyChanged();
  }

  private setHeldEmployees(employees: readonly Employee[]): void {
    this._listEmployees = [...employees];
    this.notifyChanged();
  }

  /** Runs a step of the loading chain: a thrown failure goes to the common handler, or is dropped. */
  private async step(options: SyncOptions, body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (exception) {
      if (options.ignoreException !== true) this.commonExceptionHandler(exception);
    }
  }

  private async appVersion(): Promise<number> {
    const info = await this.packageInfo;
    const version = Number.parseInt(info.buildNumber, 10);
    if (!Number.isInteger(version)) throw new Error(`The build number "${info.buildNumber}" is not a number`);
    return version;
  }

  private async isOnline(): Promise<boolean> {
    try {
      return Utils.isAvailableKind(await this.deps.connectivity.check());
    } catch {
      return false;
    }
  }

  // ---- Start-up configuration ----

  /** Copies the stored service addresses into the service table when all four are stored. */
  setConfigApp(): Promise<void> {
    const repo = this.appRepository;
    const shop = repo.getShopServiceUrl();
    const storage = repo.getStorageServiceUrl();
    const socket = repo.getSocketConnectionServiceUrl();
    const media = repo.getMediaServiceUrl();
    if (shop !== null && storage !== null && socket !== null && media !== null) {
      this.deps.serviceAddresses.setServiceUrls({
        shopServiceUrl: shop,
        storageServiceUrl: storage,
        webSocketUrl: socket,
        mediaServiceUrl: media,
      });
    }
    return Promise.resolve();
  }

  findConfigValue(rows: readonly AppConfig[], key: ConfigKey): string | null {
    return rows.find((row) => row.code === key)?.value ?? null;
  }

  /** Never throws: whatever goes wrong gives `getConfigFail`. */
  async getInitConfig(): Promise<ConfigInitAction> {
    try {
      const result = await this.appRepository.getInitAppConfig(await this.appVersion());
      if (result.isError) {
        return result.errorCode === 6 ? ConfigInitAction.applicationRequiredUpgrade : ConfigInitAction.getConfigFail;
      }
      const rows = (result.data?.schemeConfigs ?? []).map((entry) => ConfigResEx.convertToModel(entry));
      const shop = this.findConfigValue(rows, ConfigKey.SHOP_SERVICE_URL);
      const storage = this.findConfigValue(rows, ConfigKey.STORAGE_SERVICE_URL);
      const socket = this.findConfigValue(rows, ConfigKey.SOCKET_CONNECTION_SERVICE_URL);
      const media = this.findConfigValue(rows, ConfigKey.MEDIA_SERVICE_URL);
      if (shop !== null && storage !== null && socket !== null && media !== null) {
        // Addresses the service table refuses (plain text to another host) are not stored either.
        const accepted = this.deps.serviceAddresses.setServiceUrls({
          shopServiceUrl: shop,
          storageServiceUrl: storage,
          webSocketUrl: socket,
          mediaServiceUrl: media,
        });
        if (accepted) {
          this.appRepository.setShopServiceUrl(shop);
          this.appRepository.setStorageServiceUrl(storage);
          this.appRepository.setSocketConnectionServiceUrl(socket);
          this.appRepository.setMediaServiceUrl(media);
        } else {
          AppLogger.w('getInitConfig: service addresses refused');
        }
      }
      return result.errorCode === 8 ? ConfigInitAction.applicationHasUpdate : ConfigInitAction.getConfigSuccess;
    } catch (error) {
      AppLogger.e(`getInitConfig: ${describe(error)}`);
      return ConfigInitAction.getConfigFail;
    }
  }

  haveEnoughConfiguration(): boolean {
    return this.deps.serviceAddresses.hasServiceUrls;
  }

  checkByPassSignIn(): boolean {
    return this.session.token !== null && this.session.token !== '';
  }

  getCurrentAccount(): string | null {
    return this.appRepository.getCurrentAccount();
  }

  synAppConfig(options: SyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      AppLogger.d('synAppConfig');
      const result = await this.appRepository.synAppConfig();
      options.callback?.(result.isError ? AccountAction.SYN_APP_CONFIG_FAILURE : AccountAction.SYN_APP_CONFIG_SUCCESS);
    });
  }

  // ---- Account ----

  /**
   * Sends the sign-in digest, never the password. When the answer is not a success, whatever it stored
   * (token, rows, header) is removed again.
   */
  signIn(callback: ResultCallback<AccountAction>, password: string, userName: string): Promise<void> {
    return this.run(async () => {
      const appVersion = await this.appVersion();
      const result = await this.appRepository.signIn({
        appVersion,
        password: signInPasswordDigest(password, userName),
        userName,
      });
      const action = signInAction(result);
      if (action !== AccountAction.SIGN_IN_SUCCESS && !result.isError) {
        await this.appRepository.clearLocalData();
      }
      callback(action);
    });
  }

  createAccount(
    callback: ResultCallback<AccountAction>,
    account: {
      countryCode: string;
      email: string;
      fullName: string;
      password: string;
      phoneNumber: string;
      timezoneCountryCode: string;
      userName: string;
    },
  ): Promise<void> {
    return this.run(async () => {
      const result = await this.appRepository.createNewAccount(account);
      if (!result.isError) callback(AccountAction.CREATE_ACCOUNT_SUCCESS);
      else if (result.errorCode === 100) callback(AccountAction.USER_NAME_EXIST);
      else if (result.errorCode === 101) callback(AccountAction.PHONE_NUMBER_USED);
      else callback(AccountAction.CREATE_ACCOUNT_FAILURE);
    });
  }

  /** Asks the phone-verification service for a code; every failure reaches the screen as an action. */
  async requestVerifyPhoneNumber(callback: ResultCallback<AccountAction>, phoneNumber: string): Promise<void> {
    try {
      const formatted = formatPhoneNumber(phoneNumber, this.session.countryConfig.countryCode);
      AppLogger.d(`formatNumber: ${formatted}`);
      this.deps.phoneAuth.setLanguageCode(this.getCurrentLanguage());
      await this.deps.phoneAuth.verifyPhoneNumber(formatted, {
        timeoutMs: PHONE_VERIFY_TIMEOUT_MS,
        onEvent: (event) => this.reportVerification(callback, event),
      });
    } catch (error) {
      AppLogger.e(`requestVerifyPhoneNumber: ${describe(error)}`);
      callback(AccountAction.VERIFICATION_CODE_INCORRECT, error);
    }
  }

  private reportVerification(callback: ResultCallback<AccountAction>, event: PhoneVerificationEvent): void {
    switch (event.kind) {
      case 'codeSent':
        callback(AccountAction.INIT_SUCCESS_OTP_REQUEST, event.verificationId);
        return;
      case 'verified':
        callback(AccountAction.VERIFICATION_SUCCESS, event.credential);
        return;
      case 'timeout':
        callback(AccountAction.VERIFICATION_TIMEOUTS, event.verificationId);
        return;
      case 'failed':
        if (event.error.code === 'too-many-requests') callback(AccountAction.VERIFICATION_SPAM_REQUEST, event.error);
        else if (event.error.code === 'invalid-verification-code') {
          callback(AccountAction.VERIFICATION_CODE_INCORRECT, event.error);
        } else callback(AccountAction.VERIFICATION_FAILED, event.error);
        return;
    }
  }

  /** Proves the code with the phone-verification service; the code is never logged. */
  async confirmOTP(callback: ResultCallback<AccountAction>, smsCode: string, verificationId: string): Promise<void> {
    try {
      await this.deps.phoneAuth.signInWithCredential({ verificationId, smsCode });
      callback(AccountAction.VERIFICATION_SUCCESS);
    } catch (error) {
      callback(AccountAction.VERIFICATION_CODE_INCORRECT, error);
    }
  }

  verifyPhoneNumber(
    callback: ResultCallback<AccountAction>,
    changedPhoneNumber: boolean,
    phoneNumber: string,
  ): Promise<void> {
    return this.run(async () => {
      const result = await this.appRepository.verifyPhoneNumber({ changedPhoneNumber, phoneNumber });
      if (!result.isError) callback(AccountAction.VERIFY_PHONE_NUMBER_SUCCESS);
      else if (result.errorCode === 101) callback(AccountAction.PHONE_NUMBER_USED);
      else callback(AccountAction.VERIFY_PHONE_NUMBER_FAILURE);
    });
  }

  getRegisterPhoneNumber(callback: ResultCallback<AccountAction>): Promise<void> {
    return this.run(async () => {
      const result = await this.appRepository.getRegisterPhoneNumber();
      if (result.isError) callback(AccountAction.GET_REGISTER_PHONE_NUMBER_FAIL);
      else callback(AccountAction.GET_REGISTER_PHONE_NUMBER_SUCCESS, result.data);
    });
  }

  forgotPassword(callback: ResultCallback<AccountAction>, phoneNumber: string): Promise<void> {
    return this.run(async () => {
      const result = await this.appRepository.forgotPassword(phoneNumber);
      if (result.isError) callback(AccountAction.RESET_PW_VERIFY_PHONE_FAIL);
      else callback(AccountAction.RESET_PW_VERIFY_PHONE_SUCCESS, phoneNumber);
    });
  }

  resetPassword(callback: ResultCallback<AccountAction>, password: string, phoneNumber: string): Promise<void> {
    return this.run(async () => {
      const result = await this.appRepository.resetPassword({ password, phoneNumber });
      callback(result.isError ? AccountAction.RESET_PASSWORD_FAIL : AccountAction.RESET_PASSWORD_SUCCESS);
    });
  }

  /** The old password travels as the sign-in digest, the new one as typed. */
  changePassword(
    callback: ResultCallback<AccountAction>,
    newPassword: string,
    oldPassword: string,
    userName: string,
  ): Promise<void> {
    return this.run(async () => {
      const result = await this.appRepository.changePassword({
        newPassword,
        oldPassword: signInPasswordDigest(oldPassword, userName),
      });
      if (!result.isError) callback(AccountAction.CHANGE_PASSWORD_SUCCESS);
      else if (result.errorCode === 143) callback(AccountAction.OLD_PASSWORD_WRONG);
      else callback(AccountAction.CHANGE_PASSWORD_FAIL);
    });
  }

  getAccountInfo(callback: ResultCallback<AccountAction>): Promise<void> {
    return this.run(async () => {
      const result = await this.appRepository.getAccountInfo();
      if (result.isError) callback(AccountAction.GET_ACCOUNT_INFO_FAIL);
      else callback(AccountAction.GET_ACCOUNT_INFO_SUCCESS, result.data);
    });
  }

  requestDeleteAccount(callback: ResultCallback<AccountAction>): Promise<void> {
    return this.run(async () => {
      const result = await this.appRepository.requestDeleteAccount();
      callback(
        result.isError ? AccountAction.REQUEST_DELETE_ACCOUNT_FAIL : AccountAction.REQUEST_DELETE_ACCOUNT_SUCCESS,
      );
    });
  }

  async connectSynService(): Promise<void> {
    AppLogger.d('connectSynService');
    this.socketOpened = true;
    await this.deps.synDataService.connect();
  }

  // ---- Sign-out ----

  /**
   * Uploads the offline sales first and, when some are still unsent, lets the screen decide; then frees
   * the POS (unless told not to) and unregisters the push token, neither failure stopping it, and cleans
   * the session. A second call while one runs joins it; a later one finds no POS left to free.
   */
  signOut(options: SignOutOptions = {}): Promise<void> {
    this.signingOut ??= this.doSignOut(options).finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  private async doSignOut(options: SignOutOptions): Promise<void> {
    const unsent = await this.uploadAndCountUnsent();
    if (unsent > 0 && options.confirmUnsent) {
      let goOn = false;
      try {
        goOn = await options.confirmUnsent(unsent);
      } catch (error) {
        AppLogger.e(`signOut confirmUnsent: ${describe(error)}`);
      }
      if (!goOn) return;
    }
    this.setHeldEmployees([]);
    const pos = this.session.currentPos;
    if (options.withOutFreePos !== true && pos !== null) {
      try {
        await this.appRepository.freePos(pos.id);
      } catch (error) {
        AppLogger.e(`signOut freePos: ${describe(error)}`);
      }
    }
    const token = this._pushToken;
    if (token !== null && token !== '') {
      try {
        await this.appRepository.unregisterFirebaseToken(token);
      } catch (error) {
        AppLogger.e(`signOut unregisterFirebaseToken: ${describe(error)}`);
      }
    }
    await this.clearOldAuthorization();
  }

  /** The number of offline receipts left after one upload try (which needs the network and a POS). */
  private async uploadAndCountUnsent(): Promise<number> {
    const receipts = this.deps.receiptRepository;
    const pos = this.session.currentPos;
    try {
      const offline = await receipts.getListOffReceipt();
      const list = offline.data ?? [];
      if (list.length === 0) return 0;
      if (pos !== null && (await this.isOnline())) {
        try {
          await receipts.covertUploadOfflineReceipt(pos.id, list);
        } catch (error) {
          AppLogger.w(`signOut upload: ${describe(error)}`);
        }
      }
      return (await receipts.getListOffReceipt()).data?.length ?? 0;
    } catch (error) {
      AppLogger.e(`signOut unsent receipts: ${describe(error)}`);
      return 0;
    }
  }

  /** Forgets the account on the device; each step's failure is logged and the next one runs. */
  async clearOldAuthorization(): Promise<void> {
    this.setHeldEmployees([]);
    try {
      const kept = await this.appRepository.clearLocalData();
      if (kept > 0) AppLogger.i(`clearOldAuthorization: ${kept} unsent sale documents kept`);
    } catch (error) {
      AppLogger.e(`clearLocalData: ${describe(error)}`);
    }
    for (const holder of this.deps.sessionHolders?.() ?? []) {
      try {
        await holder.cleanOldSession();
      } catch (error) {
        AppLogger.e(`cleanOldSession: ${describe(error)}`);
      }
    }
    if (this.socketOpened) {
      try {
        this.deps.synDataService.closeSocketChannel();
      } catch (error) {
        AppLogger.w(`closeSocketChannel: ${describe(error)}`);
      }
    }
  }

  // ---- Organisation ----

  synShopInfo(options: SyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      const shop = this.session.currentShop;
      if (shop === null) {
        void this.getListShop(options.callback);
        return;
      }
      await this.reportShop(options.callback, shop.id);
    });
  }

  synShopInfoById(callback: ResultCallback<AccountAction>, idShop: number): Promise<void> {
    return this.run(() => this.reportShop(callback, idShop));
  }

  private async reportShop(callback: ResultCallback<AccountAction> | undefined, idShop: number): Promise<void> {
    const result = await this.appRepository.synShopInfo(idShop);
    if (result.isError) callback?.(AccountAction.SYN_SHOP_INFO_FAILURE);
    else callback?.(AccountAction.SYN_SHOP_INFO_SUCCESS, result.data);
  }

  getListShop(callback?: ResultCallback<AccountAction>): Promise<void> {
    return this.run(async () => {
      const result = await this.appRepository.getListShop();
      if (!result.isError) {
        callback?.(AccountAction.GET_LIST_SHOP_SUCCESS, result.data?.listShop ?? []);
      } else if (result.errorCode === 108) {
        await delay(this.deps.clock, FIRST_SHOP_DELAY_MS);
        callback?.(AccountAction.MUST_CREATE_FIRST_SHOP);
      } else {
        callback?.(AccountAction.GET_LIST_SHOP_FAILURE);
      }
    });
  }

  synPosInfo(options: SyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      const pos = this.session.currentPos;
      if (pos === null) {
        void this.getListPos(options.callback, { ignoreException: true });
        return;
      }
      await this.reportPos(options.callback, pos.id);
    });
  }

  synPosInfoById(callback: ResultCallback<AccountAction>, idPos: number): Promise<void> {
    return this.run(() => this.reportPos(callback, idPos));
  }

  private async reportPos(callback: ResultCallback<AccountAction> | undefined, idPos: number): Promise<void> {
    const result = await this.appRepository.synPosInfo(idPos);
    callback?.(result.isError ? AccountAction.SYN_POS_INFO_FAILURE : AccountAction.SYN_POS_INFO_SUCCESS);
  }

  /** This device's own POS is offered as free. */
  getListPos(callback?: ResultCallback<AccountAction>, options: { ignoreException?: boolean } = {}): Promise<void> {
    return this.step(options, async () => {
      const result = await this.appRepository.getListPosOfShop();
      if (result.isError) {
        callback?.(
          result.errorCode === 120 ? AccountAction.HAVE_NOT_ANY_POS_IN_SHOP : AccountAction.GET_LIST_POS_FAILURE,
        );
        return;
      }
      const deviceId = await this.deps.deviceInfo.deviceId();
      const list = (result.data?.listPos ?? []).map((pos) =>
        pos.deviceID === deviceId
          ? new ItemListPosRes(pos.id, pos.idShop, pos.shopName, pos.posName, pos.deviceID, pos.deviceName, 1)
          : pos,
      );
      callback?.(AccountAction.GET_LIST_POS_SUCCESS, list);
    });
  }

  setPosSelection(callback: ResultCallback<AccountAction>, idPos: number): Promise<void> {
    return this.run(async () => {
      const deviceId = await this.deps.deviceInfo.deviceId();
      const deviceName = await this.deps.deviceInfo.deviceName();
      const result = await this.appRepository.setPosInUse({ deviceId, deviceName, idPos });
      if (result.isError) {
        callback(AccountAction.SET_POS_IN_USE_FAILURE, idPos);
        return;
      }
      await this.reportPos(callback, idPos);
    });
  }

  createNewPos(callback: ResultCallback<AccountAction>, posName: string): Promise<void> {
    return this.run(async () => {
      const shop = this.session.currentShop;
      if (shop === null) throw new Error('A POS can only be created in the current shop');
      const result = await this.appRepository.createNewPos({ idShop: shop.id, posName });
      if (result.isError || result.data === undefined) callback(AccountAction.CREATE_NEW_POS_FAILURE, posName);
      else callback(AccountAction.CREATE_NEW_POS_SUCCESS, DetailPosResEx.convertToModel(result.data));
    });
  }

  synEmployeesInfo(options: SyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      const shop = this.session.currentShop;
      if (shop === null) throw new Error('The employees can only be loaded for the current shop');
      const result = await this.appRepository.getEmployeesInShop(shop.id);
      if (result.isError) {
        options.callback?.(AccountAction.SYN_EMPLOYEE_INFO_FAILURE);
        return;
      }
      const employees = result.data ?? [];
      this.setHeldEmployees(employees);
      const current = this.session.currentEmployee;
      const same = current === null ? undefined : employees.find((employee) => employee.id === current.id);
      if (same) this.session.updateEmployeeSelected(same);
      options.callback?.(AccountAction.SYN_EMPLOYEE_INFO_SUCCESS);
    });
  }

  synBatchInfo(options: SyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      const pos = this.session.currentPos;
      if (pos === null) throw new Error('The open shift can only be read for the current POS');
      const result = await this.appRepository.getBatchOpening(pos.id);
      if (!result.isError) {
        options.callback?.(AccountAction.SYN_BATCH_INFO_SUCCESS);
      } else if (result.errorCode === 176) {
        this.session.currentBatch = null;
        options.callback?.(AccountAction.SYN_BATCH_INFO_SUCCESS);
      } else {
        options.callback?.(AccountAction.SYN_BATCH_INFO_FAILURE);
      }
    });
  }

  synCustomersInfo(options: SyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      const result = await this.appRepository.synListCustomers();
      if (result.isError) {
        options.callback?.(AccountAction.SYN_CUSTOMERS_INFO_FAILURE);
        return;
      }
      this.setHeldCustomers(result.data ?? []);
      options.callback?.(AccountAction.SYN_CUSTOMERS_INFO_SUCCESS);
    });
  }

  /** Every organisation step in order, a failing one skipped; then the redraw. */
  handleSysAllData(options: { ignoreException?: boolean } = {}): Promise<void> {
    return this.step(options, async () => {
      const quiet = { ignoreException: true };
      await this.synAppConfig(quiet);
      await this.synShopInfo(quiet);
      await this.synEmployeesInfo(quiet);
      await this.synPosInfo(quiet);
      await this.synBatchInfo(quiet);
      await this.synCustomersInfo(quiet);
      if (options.ignoreException !== true) this.screenManager.refreshScreen();
    });
  }

  createNewBatch(
    callback: ResultCallback<AccountAction>,
    note: string | null,
    openAmountActual: number,
    openAmountExpected: number,
  ): Promise<void> {
    return this.run(async () => {
      const pos = this.session.currentPos;
      const employee = this.session.currentEmployee;
      if (pos === null || employee === null)
        throw new Error('A shift is opened on the current POS by the current employee');
      const result = await this.appRepository.createNewBatch({
        idEmployee: employee.id,
        idPos: pos.id,
        note,
        openAmountActual,
        openAmountExpected,
      });
      if (result.isError || result.data === undefined) {
        callback(AccountAction.CREATE_NEW_BATCH_FAILURE);
        return;
      }
      const batch = OpenBatchResEx.convertToModel(result.data);
      this.session.currentBatch = batch;
      this.appRepository
        .updateBatchInfo(batch)
        .catch((error: unknown) => AppLogger.e(`updateBatchInfo: ${describe(error)}`));
      callback(AccountAction.CREATE_NEW_BATCH_SUCCESS);
    });
  }

  createMainShop(
    callback: ResultCallback<AccountAction>,
    shop: { address: string; currencyCode: string; description: string; phoneNumber: string; shopName: string },
  ): Promise<void> {
    return this.run(async () => {
      const deviceName = await this.deps.deviceInfo.deviceName();
      const deviceId = await this.deps.deviceInfo.deviceId();
      const result = await this.appRepository.createMainShop({ ...shop, deviceId, deviceName });
      callback(result.isError ? AccountAction.CREATE_MAIN_SHOP_FAILURE : AccountAction.CREATE_MAIN_SHOP_SUCCESS);
    });
  }

  getBusinessAreas(callback: ResultCallback<AccountAction>): Promise<void> {
    return this.run(async () => {
      const result = await this.appRepository.getBusinessAreas();
      if (result.isError) callback(AccountAction.GET_BUSINESS_AREAS_FAILURE);
      else callback(AccountAction.GET_BUSINESS_AREAS_SUCCESS, result.data?.businessAreas ?? []);
    });
  }

  insertSampleData(callback: ResultCallback<AccountAction>, code: string): Promise<void> {
    return this.run(async () => {
      const shop = this.session.currentShop;
      if (shop === null) throw new Error('Sample data goes into the current shop');
      const result = await this.appRepository.insertSampleData({
        code,
        idBusinessCapital: shop.idBusinessCapital,
        idStorage: shop.idStorage,
      });
      callback(result.isError ? AccountAction.INSERT_SAMPLE_DATA_FAIL : AccountAction.INSERT_SAMPLE_DATA_SUCCESS);
      this.deps.analytics
        ?.logEvent('INSERT_SAMPLE_DATA', { code })
        .catch((error: unknown) => AppLogger.w(`analytics: ${describe(error)}`));
    });
  }

  /**
   * The first held employee, not deleted, whose PIN digest the entered PIN matches (digested with that
   * employee's salt). The PIN itself goes nowhere else: no log, no event, no error text.
   */
  async employeeLogin(callback: ResultCallback<AccountAction>, pin: string): Promise<void> {
    try {
      let found: Employee | null = null;
      for (const employee of [...this._listEmployees]) {
        if (employee.status === EmployeeStatus.DISABLE || employee.pinCode === '') continue;
        if (await this.pinDigest.verify(pin, employee.pinCode)) {
          found = employee;
          break;
        }
      }
      if (found === null) {
        callback(AccountAction.VERIFY_PIN_CODE_WRONG);
      } else if (found.status === EmployeeStatus.LOCKED) {
        callback(AccountAction.EMPLOYEE_HAS_BEEN_LOCKED, found);
      } else {
        this.updateEmployeeSelectedOnServer(found);
        callback(AccountAction.VERIFY_PIN_CODE_CORRECT);
      }
    } catch (exception) {
      this.commonExceptionHandler(exception);
      callback(AccountAction.VERIFY_PIN_CODE_WRONG);
    }
  }

  /** True when the device's only employee has no PIN; that employee is then selected. */
  employeeVerifyIsAuto(options: { ignoreException?: boolean } = {}): boolean {
    try {
      const only = this._listEmployees.length === 1 ? this._listEmployees[0] : undefined;
      if (only === undefined || only.pinCode !== '') return false;
      this.updateEmployeeSelectedOnServer(only);
      const current = this.session.currentEmployee;
      if (current !== null) this.storeEmployeeRow(current);
      return true;
    } catch (exception) {
      if (options.ignoreException !== true) this.commonExceptionHandler(exception);
      return false;
    }
  }

  private storeEmployeeRow(employee: Employee): void {
    const row = new AppConfig(ConfigKey.ID_EMPLOYEE, String(employee.id), employee.updatedDate, employee.updatedDate);
    this.appRepository
      .updateAppConfigs([row])
      .catch((error: unknown) => AppLogger.e(`updateAppConfigs ID_EMPLOYEE: ${describe(error)}`));
  }

  /**
   * Makes the employee the session's and tells the server, with the push token when there is one.
   * Nothing happens for the employee already selected on this POS. The session changes before this
   * returns, so the caller sees them; a permission text that cannot be read throws here.
   */
  private updateEmployeeSelectedOnServer(employee: Employee): void {
    const session = this.session;
    const pos = session.currentPos;
    if (session.currentEmployee?.id === employee.id && employee.idPos === (pos?.id ?? null)) return;
    employee.idPos = pos?.id ?? null;
    session.updateEmployeeSelected(employee);
    this.storeEmployeeRow(employee);
    this.notifyChanged();
    void this.tellServerOfEmployee(employee);
  }

  /** Neither answer is read; a failure is logged. */
  private async tellServerOfEmployee(employee: Employee): Promise<void> {
    const session = this.session;
    const pos = session.currentPos;
    try {
      if (!(await this.isOnline()) || pos === null) return;
      const updating = this.appRepository.updatePosUsedByEmployee({ idEmployee: employee.id, idPos: pos.id });
      const token = this._pushToken;
      const shop = session.currentShop;
      const registering =
        token !== null && token !== '' && shop !== null
          ? this.appRepository.registerFirebaseToken({ idEmployee: employee.id, idPos: pos.id, idShop: shop.id, token })
          : Promise.resolve();
      await Promise.all([updating, registering]);
    } catch (error) {
      AppLogger.w(`_updateEmployeeSelectedOnServer: ${describe(error)}`);
    }
  }

  /** Employees of the device whose status is not 0; a failed read keeps the held list. */
  async getListEmployeeInLocal(): Promise<void> {
    try {
      const result = await this.appRepository.getEmployeesInLocal();
      if (!result.isError && result.data) this.setHeldEmployees(result.data);
    } catch (error) {
      AppLogger.e(`_getListEmployeeInLocal: ${describe(error)}`);
    }
  }

  async getListCustomersInLocal(): Promise<void> {
    try {
      const result = await this.appRepository.getCustomersInLocal();
      if (!result.isError && result.data) this.setHeldCustomers(result.data);
    } catch (error) {
      AppLogger.e(`_getListCustomersInLocal: ${describe(error)}`);
    }
  }

  // ---- Sync events ----

  /** The sync listener: returns at once, the handling runs on. */
  onSynDataChange(groupActionCode: string, actionCode: number, data: unknown): void {
    if (groupActionCode === 'S' && actionCode === 0) void this.handleSysAllData({ ignoreException: false });
    if (groupActionCode === 'A') void this.events.handleSynDataBusiness(actionCode, data);
    if (groupActionCode === 'P' && actionCode === 2) void this.events.speakPayment(data);
  }

  /** The handling of one "A" event, awaited (tests and callers that need its end). */
  handleSynDataBusiness(actionCode: number, data: unknown): Promise<void> {
    return this.events.handleSynDataBusiness(actionCode, data);
  }

  /** The spoken alert of one "P" 2 event, awaited. */
  speakPaymentAlert(data: unknown): Promise<void> {
    return this.events.speakPayment(data);
  }

  registerSynDataListener(listener: SynDataListener): void {
    this.deps.synDataService.registerSynDataListener(listener);
  }

  unregisterSynDataListener(listener: SynDataListener): void {
    this.deps.synDataService.unregisterSynDataListener(listener);
  }

  // ---- Push messages ----

  /** Once per process; any failure leaves the app without push handling for the rest of it. */
  private async initFirebaseMessage(): Promise<void> {
    const { push, notifications } = this.deps;
    try {
      const initial = await push.getInitialMessage();
      push.getToken().then(
        (token) => {
          this._pushToken = token;
        },
        (error: unknown) => AppLogger.e(`Error: ${describe(error)}`),
      );
      await push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
      if (notifications.supportsChannels) await notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
      if (initial) await this.handleReceivedMessage(initial, false, true);
      const listen = (label: string, openedApp: boolean) => (message: PushMessage) => {
        AppLogger.d(redactText(`${label}${JSON.stringify(message)}`));
        void this.handleReceivedMessage(message, openedApp, false);
      };
      this.disposables.add(toDisposable(push.onMessageOpenedApp(listen('onMessageOpenedApp event: ', true))));
      this.disposables.add(toDisposable(push.onMessage(listen('onMessage event: ', false))));
      this.disposables.add(toDisposable(push.onBackgroundMessage(listen('onBackgroundMessage event: ', false))));
    } catch (error) {
      AppLogger.e(`Error: ${describe(error)}`);
    }
  }

  /** Shows a message with a notification part that arrived while the app runs; the others show nothing. */
  async handleReceivedMessage(message: PushMessage, openedApp: boolean, initial: boolean): Promise<void> {
    try {
      AppLogger.d(redactText(`message: ${JSON.stringify(message)}`));
      AppLogger.d(redactText(`data: ${JSON.stringify(message.data)}`));
      const notification = message.notification;
      if (notification === null || openedApp || initial) return;
      await this.deps.notifications.show({
        id: hashText(JSON.stringify(notification)),
        title: notification.title,
        body: notification.body,
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        bigText: notification.body ?? '',
        icon: '@mipmap/ic_notification',
        color: cssColor(AppTheme.appColor.primary),
      });
    } catch (error) {
      AppLogger.e(`Error: ${describe(error)}`);
    }
  }

  // ---- Preferences ----

  getCurrentLanguage(): string {
    return this.preferences.getCurrentLanguage();
  }

  setCurrentLanguage(languageCode: string): void {
    this.preferences.setCurrentLanguage(languageCode);
  }

  setSoundConfig(enabled: boolean): void {
    this.preferences.setSoundConfig(enabled);
  }

  setSettingSpeaker(settings: SettingSpeakerData): void {
    this.preferences.setSettingSpeaker(settings);
  }

  saveDayOpenApp(): void {
    this.preferences.saveDayOpenApp();
  }

  /** Wall-clock time (UTC fields = local), or null. */
  getDayOpenApp(): Date | null {
    return this.preferences.getDayOpenApp();
  }

  get isOver3daysOpenApp(): boolean {
    return this.preferences.isOver3daysOpenApp;
  }

  isAppOpenedFirstTime(): boolean {
    return this.preferences.isAppOpenedFirstTime();
  }

  markAppAsOpenedFirstTime(): void {
    this.preferences.markAppAsOpenedFirstTime();
  }

  /** `date`: wall-clock time (UTC fields = local), null for none. */
  setDateToOpenReviewApp(date: Date | null): void {
    this.preferences.setDateToOpenReviewApp(date);
  }

  /** The wall-clock time `seconds` from now (the first review date is 5 days on). */
  wallClockIn(seconds: number): Date {
    return this.preferences.wallClockIn(seconds);
  }

  needOpenReviewApp(): boolean {
    return this.preferences.needOpenReviewApp();
  }

  saveProductViewMode(mode: ProductsViewConfig): boolean {
    return this.preferences.saveProductViewMode(mode);
  }

  saveProductGroupConfig(group: ProductGroupConfig): boolean {
    return this.preferences.saveProductGroupConfig(group);
  }

  saveProductArrangeConfig(arrange: ProductArrangeConfig): boolean {
    return this.preferences.saveProductArrangeConfig(arrange);
  }
}
