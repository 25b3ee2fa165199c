import { loadOnce } from '../utils/loadOnce';
import type { AppConfig } from '../model/AppConfig';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type {
  ConfigKey,
  ProductArrangeConfig,
  ProductGroupConfig,
  ProductsViewConfig,
} from '../model/configuration/ConfigKey';
import type { Customer } from '../model/Customer';
import type { Employee } from '../model/Employee';
import type { AppRepository, NewAccount } from '../model/repository/AppRepository';
import type { CustomerRepository } from '../model/repository/CustomerRepository';
import type { ReceiptRepository } from '../model/repository/ReceiptRepository';
import type { SettingSpeakerData } from '../model/SettingSpeakerData';
import type { Clock } from '../platform/clock/Clock';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import type { PlatformLocale } from '../platform/locale/PlatformLocale';
import type { LocalNotifications } from '../platform/notification/LocalNotifications';
import type { PhoneAuth } from '../platform/phoneAuth/PhoneAuth';
import type { PinDigest } from '../platform/pinDigest/PinDigest';
import type { PushMessage, PushMessaging } from '../platform/push/PushMessaging';
import type { TextToSpeech } from '../platform/speech/TextToSpeech';
import type { SynDataListener } from '../service/passive/SynDataService';
import { PaymentEvent, payloadOf, ResyncEvent, synEvent, type SynEvent } from '../service/passive/SynEvent';
import { AppLogger } from '../utils/AppLogger';
import type { Disposable, Event } from '../utils/lifecycle';
import { Utils } from '../utils/Utils';
import { AccountAction, type AccountCallback } from './AccountAction';
import type { BusinessEventHandler, BusinessEventHost } from './AppViewModelEvents';
import { AppPreferences } from './AppViewModelPreferences';
import { EmployeeLogin, type EmployeeLoginHost } from './AppViewModelEmployees';
import type { AccountCommands } from './AppViewModelAccount';
import { OrganisationSync, type OrganisationHost } from './AppViewModelOrganisation';
import type { OrganisationCommands } from './AppViewModelOrganisationCommands';
import { PushMessages } from './AppViewModelPush';
import { BaseViewModel, type FailureRoute, type ViewModelState } from './BaseViewModel';
import { appVersionOf, describeError, StartConfiguration } from './AppViewModelStart';
import type { ConfigInitAction } from './ConfigInitAction';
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
  readonly onSynEvent: Event<SynEvent>;
  registerSynDataListener(listener: SynDataListener): Disposable;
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

export type SyncOptions = { callback?: AccountCallback; ignoreException?: boolean } & FailureRoute;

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

/** What the screens read of the account: frozen copies of the held employees and customers. */
export type AppState = ViewModelState & {
  readonly listEmployees: readonly Employee[];
  readonly listCustomers: readonly Customer[];
};

/**
 * The session and the account: start-up configuration, sign-in, sign-up and phone codes, passwords,
 * sign-out and its clean-up; the organisation of the device (shop, POS, employees, customers, shift)
 * and the PIN login; push messages and app preferences; and the organisation events of other devices.
 * One shared instance for the life of the process.
 */
export class AppViewModel extends BaseViewModel<AppState> implements ShellAccount {
  readonly appRepository: AppRepository;
  readonly customerRepository: Pick<CustomerRepository, 'updateLocalDBCustomerInfo'>;
  readonly session: AppSessionConfig;
  readonly pinDigest: PinDigest;
  readonly speech: TextToSpeech;
  private readonly deps: AppViewModelDeps;
  private readonly preferences: AppPreferences;
  private readonly start: StartConfiguration;
  // Other devices' organisation changes and bank payments: the handler's code comes with the first event.
  /** The event handler, its code brought once (again at the next event after a failed download). */
  private readonly events = loadOnce(() =>
    import('./AppViewModelEvents').then(({ BusinessEventHandler }) => new BusinessEventHandler(this.eventHost())),
  );
  private _listEmployees: Employee[] = [];
  private _listCustomers: Customer[] = [];
  private readonly pushMessages: PushMessages;
  private readonly employees: EmployeeLogin;
  private readonly organisation: OrganisationSync;
  // Choosing and creating the shop, POS and shift: their code comes with the first of them.
  private readonly organisationCommands = loadOnce(() =>
    import('./AppViewModelOrganisationCommands').then(
      ({ OrganisationCommands }) => new OrganisationCommands(this.organisationHost(), this.organisation),
    ),
  );
  // Sign-up, phone codes and passwords: their code comes with the first of them, not on the route to selling.
  private accountCode: Promise<AccountCommands> | null = null;
  private readonly phoneAuth: PhoneAuth;
  private _deviceId: string | null = null;
  private readonly packageInfo: Promise<PackageInfo>;
  private signingOut: Promise<boolean> | null = null;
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
    this.start = new StartConfiguration({
      appRepository: deps.appRepository,
      session: deps.session,
      serviceAddresses: deps.serviceAddresses,
      appVersion: () => this.appVersion(),
    });
    this.pushMessages = new PushMessages(deps.push, deps.notifications, this.disposables);
    this.employees = new EmployeeLogin(this.employeeHost());
    this.organisation = new OrganisationSync(this.organisationHost());
    this.phoneAuth = deps.phoneAuth;
    this.packageInfo = deps.readPackageInfo();
    this.pushReady = this.packageInfo.then(
      () => this.pushMessages.init(),
      (error: unknown) => AppLogger.e(`Error: ${describeError(error)}`),
    );
    this.disposables.add(deps.synDataService.onSynEvent((event) => this.onSynEvent(event)));
    deps.deviceInfo.deviceId().then(
      (id) => (this._deviceId = id),
      (error: unknown) => AppLogger.w(`deviceId: ${describeError(error)}`),
    );
    this.loaded = Promise.all([this.getListEmployeeInLocal(), this.getListCustomersInLocal()]).then(() => undefined);
    this.session.speakerData = deps.appRepository.getSettingSpeaker();
  }

  // ---- State ----

  get listEmployees(): readonly Employee[] {
    return this.state.listEmployees;
  }

  get listCustomers(): readonly Customer[] {
    return this.state.listCustomers;
  }

  protected override buildState(): AppState {
    return {
      version: this.version,
      listEmployees: Object.freeze([...this._listEmployees]),
      listCustomers: Object.freeze([...this._listCustomers]),
    };
  }

  /** The device's push token; null until the push service hands one over. */
  get pushToken(): string | null {
    return this.pushMessages.token;
  }

  get deviceId(): string | null {
    return this._deviceId;
  }

  /** What the organisation steps may read and change here. */
  private organisationHost(): OrganisationHost {
    const deps = this.deps;
    return {
      session: this.session,
      appRepository: this.appRepository,
      screenManager: this.screenManager,
      clock: deps.clock,
      deviceInfo: deps.deviceInfo,
      analytics: deps.analytics,
      setHeldEmployees: (employees) => this.setHeldEmployees(employees),
      setHeldCustomers: (customers) => this.setHeldCustomers(customers),
      synAppConfig: (options) => this.synAppConfig(options),
      step: (options, body) => this.step(options, body),
      run: (op) => this.run(op),
      commands: () => this.organisationCommands(),
    };
  }

  /** What the PIN login may read and change here. */
  private employeeHost(): EmployeeLoginHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the getters below read the live state
    const vm = this;
    return {
      session: vm.session,
      appRepository: vm.appRepository,
      pinDigest: vm.pinDigest,
      get listEmployees() {
        return vm._listEmployees;
      },
      get pushToken() {
        return vm.pushMessages.token;
      },
      isOnline: () => vm.isOnline(),
      commonExceptionHandler: (exception) => vm.commonExceptionHandler(exception),
      employeeChanged: () => vm.notifyChanged(),
    };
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

  private setHeldCustomers(customers: readonly Customer[]): void {
    this._listCustomers = [...customers];
    this.notifyChanged();
  }

  private heldEmployeesChanged(): void {
    this._listEmployees = [...this._listEmployees];
    this.notifyChanged();
  }

  private setHeldEmployees(employees: readonly Employee[]): void {
    this._listEmployees = [...employees];
    this.notifyChanged();
  }

  /** Runs a step of the loading chain: a thrown failure goes to the common handler by its route, or is dropped. */
  private async step(options: SyncOptions, body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (exception) {
      if (options.ignoreException !== true) this.commonExceptionHandler(exception, options);
    }
  }

  private appVersion(): Promise<number> {
    return appVersionOf(this.packageInfo);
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
    return this.start.setConfigApp();
  }

  findConfigValue(rows: readonly AppConfig[], key: ConfigKey): string | null {
    return this.start.findConfigValue(rows, key);
  }

  /** Never throws: whatever goes wrong gives `getConfigFail`. */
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

  synAppConfig(options: SyncOptions = {}): Promise<void> {
    return this.step(options, async () => {
      AppLogger.d('synAppConfig');
      const result = await this.appRepository.synAppConfig();
      options.callback?.(result.isError ? AccountAction.SYN_APP_CONFIG_FAILURE : AccountAction.SYN_APP_CONFIG_SUCCESS);
    });
  }

  // ---- Account ----

  /** The account commands, their code brought once (again after a failed download); a failure goes as any other. */
  private withAccount(command: (commands: AccountCommands) => Promise<void>): Promise<void> {
    this.accountCode ??= import('./AppViewModelAccount').then(
      ({ AccountCommands }) =>
        new AccountCommands({
          session: this.session,
          appRepository: this.appRepository,
          phoneAuth: this.phoneAuth,
          appVersion: () => this.appVersion(),
          getCurrentLanguage: () => this.getCurrentLanguage(),
          run: (op) => this.run(op),
        }),
      (error: unknown) => {
        this.accountCode = null;
        throw error;
      },
    );
    const code = this.accountCode;
    return this.run(async () => command(await code));
  }

  /**
   * Sends the sign-in digest, never the password. When the answer is not a success, whatever it stored
   * (token, rows, header) is removed again.
   */
  signIn(callback: AccountCallback, password: string, userName: string): Promise<void> {
    return this.withAccount((commands) => commands.signIn(callback, password, userName));
  }

  createAccount(callback: AccountCallback, account: NewAccount): Promise<void> {
    return this.withAccount((commands) => commands.createAccount(callback, account));
  }

  /** Asks the phone-verification service for a code; every failure reaches the screen as an action. */
  requestVerifyPhoneNumber(callback: AccountCallback, phoneNumber: string): Promise<void> {
    return this.withAccount((commands) => commands.requestVerifyPhoneNumber(callback, phoneNumber));
  }

  /** Proves the code with the phone-verification service; the code is never logged. */
  confirmOTP(callback: AccountCallback, smsCode: string, verificationId: string): Promise<void> {
    return this.withAccount((commands) => commands.confirmOTP(callback, smsCode, verificationId));
  }

  verifyPhoneNumber(callback: AccountCallback, changedPhoneNumber: boolean, phoneNumber: string): Promise<void> {
    return this.withAccount((commands) => commands.verifyPhoneNumber(callback, changedPhoneNumber, phoneNumber));
  }

  getRegisterPhoneNumber(callback: AccountCallback): Promise<void> {
    return this.withAccount((commands) => commands.getRegisterPhoneNumber(callback));
  }

  forgotPassword(callback: AccountCallback, phoneNumber: string): Promise<void> {
    return this.withAccount((commands) => commands.forgotPassword(callback, phoneNumber));
  }

  resetPassword(callback: AccountCallback, password: string, phoneNumber: string): Promise<void> {
    return this.withAccount((commands) => commands.resetPassword(callback, password, phoneNumber));
  }

  /** The old password travels as the sign-in digest, the new one as typed. */
  changePassword(callback: AccountCallback, newPassword: string, oldPassword: string, userName: string): Promise<void> {
    return this.withAccount((commands) => commands.changePassword(callback, newPassword, oldPassword, userName));
  }

  getAccountInfo(callback: AccountCallback): Promise<void> {
    return this.withAccount((commands) => commands.getAccountInfo(callback));
  }

  requestDeleteAccount(callback: AccountCallback): Promise<void> {
    return this.withAccount((commands) => commands.requestDeleteAccount(callback));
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
  signOut(options: SignOutOptions = {}): Promise<boolean> {
    this.signingOut ??= this.doSignOut(options).finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  /** False when the user chose to stay signed in. */
  private async doSignOut(options: SignOutOptions): Promise<boolean> {
    const unsent = await this.uploadAndCountUnsent();
    if (unsent > 0 && options.confirmUnsent) {
      let goOn = false;
      try {
        goOn = await options.confirmUnsent(unsent);
      } catch (error) {
        AppLogger.e(`signOut confirmUnsent: ${describeError(error)}`);
      }
      if (!goOn) return false;
    }
    this.setHeldEmployees([]);
    const pos = this.session.currentPos;
    if (options.withOutFreePos !== true && pos !== null) {
      try {
        await this.appRepository.freePos(pos.id);
      } catch (error) {
        AppLogger.e(`signOut freePos: ${describeError(error)}`);
      }
    }
    const token = this.pushMessages.token;
    if (token !== null && token !== '') {
      try {
        await this.appRepository.unregisterFirebaseToken(token);
      } catch (error) {
        AppLogger.e(`signOut unregisterFirebaseToken: ${describeError(error)}`);
      }
    }
    await this.clearOldAuthorization();
    return true;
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
          AppLogger.w(`signOut upload: ${describeError(error)}`);
        }
      }
      return (await receipts.getListOffReceipt()).data?.length ?? 0;
    } catch (error) {
      AppLogger.e(`signOut unsent receipts: ${describeError(error)}`);
      return 0;
    }
  }

  /** Forgets the account on the device; each step's failure is logged and the next one runs. */
  async clearOldAuthorization(): Promise<void> {
    AppLogger.fault('the session is cleared from this device');
    this.setHeldEmployees([]);
    try {
      const kept = await this.appRepository.clearLocalData();
      if (kept > 0) AppLogger.i(`clearOldAuthorization: ${kept} unsent sale documents kept`);
    } catch (error) {
      AppLogger.e(`clearLocalData: ${describeError(error)}`);
    }
    for (const holder of this.deps.sessionHolders?.() ?? []) {
      try {
        await holder.cleanOldSession();
      } catch (error) {
        AppLogger.e(`cleanOldSession: ${describeError(error)}`);
      }
    }
    if (this.socketOpened) {
      try {
        this.deps.synDataService.closeSocketChannel();
      } catch (error) {
        AppLogger.w(`closeSocketChannel: ${describeError(error)}`);
      }
    }
  }

  // ---- Organisation ----

  /** An organisation command, once its code is in; a failed download fails the command (or step) as any other. */
  private withCommands(
    use: (commands: OrganisationCommands) => Promise<void>,
    options: SyncOptions = {},
  ): Promise<void> {
    return this.step(options, async () => use(await this.organisationCommands()));
  }

  synShopInfo(options: SyncOptions = {}): Promise<void> {
    return this.organisation.synShopInfo(options);
  }

  synShopInfoById(callback: AccountCallback, idShop: number, route: FailureRoute = {}): Promise<void> {
    return this.withCommands((c) => c.synShopInfoById(callback, idShop, route), route);
  }

  getListShop(callback?: AccountCallback, route: FailureRoute = {}): Promise<void> {
    return this.withCommands((c) => c.getListShop(callback, route), route);
  }

  synPosInfo(options: SyncOptions = {}): Promise<void> {
    return this.organisation.synPosInfo(options);
  }

  synPosInfoById(callback: AccountCallback, idPos: number): Promise<void> {
    return this.withCommands((c) => c.synPosInfoById(callback, idPos));
  }

  /** This device's own POS is offered as free. */
  getListPos(callback?: AccountCallback, options: { ignoreException?: boolean } = {}): Promise<void> {
    return this.withCommands((c) => c.getListPos(callback, options), options);
  }

  setPosSelection(callback: AccountCallback, idPos: number, route: FailureRoute = {}): Promise<void> {
    return this.withCommands((c) => c.setPosSelection(callback, idPos, route), route);
  }

  createNewPos(callback: AccountCallback, posName: string, route: FailureRoute = {}): Promise<void> {
    return this.withCommands((c) => c.createNewPos(callback, posName, route), route);
  }

  synEmployeesInfo(options: SyncOptions = {}): Promise<void> {
    return this.organisation.synEmployeesInfo(options);
  }

  synBatchInfo(options: SyncOptions = {}): Promise<void> {
    return this.organisation.synBatchInfo(options);
  }

  synCustomersInfo(options: SyncOptions = {}): Promise<void> {
    return this.organisation.synCustomersInfo(options);
  }

  /** Every organisation step in order, a failing one skipped; then the redraw. */
  handleSysAllData(options: { ignoreException?: boolean } = {}): Promise<void> {
    return this.organisation.handleSysAllData(options);
  }

  createNewBatch(
    callback: AccountCallback,
    note: string | null,
    openAmountActual: number,
    openAmountExpected: number,
  ): Promise<void> {
    return this.withCommands((c) => c.createNewBatch(callback, note, openAmountActual, openAmountExpected));
  }

  createMainShop(
    callback: AccountCallback,
    shop: { address: string; currencyCode: string; description: string; phoneNumber: string; shopName: string },
  ): Promise<void> {
    return this.withCommands((c) => c.createMainShop(callback, shop));
  }

  getBusinessAreas(callback: AccountCallback): Promise<void> {
    return this.withCommands((c) => c.getBusinessAreas(callback));
  }

  insertSampleData(callback: AccountCallback, code: string): Promise<void> {
    return this.withCommands((c) => c.insertSampleData(callback, code));
  }

  /**
   * The first held employee, not deleted, whose PIN digest the entered PIN matches (digested with that
   * employee's salt). The PIN itself goes nowhere else: no log, no event, no error text.
   */
  employeeLogin(callback: AccountCallback, pin: string): Promise<void> {
    return this.employees.employeeLogin(callback, pin);
  }

  /** True when the device's only employee has no PIN; that employee is then selected. */
  employeeVerifyIsAuto(options: { ignoreException?: boolean } = {}): boolean {
    return this.employees.employeeVerifyIsAuto(options);
  }

  /** Employees of the device whose status is not 0; a failed read keeps the held list. */
  async getListEmployeeInLocal(): Promise<void> {
    try {
      const result = await this.appRepository.getEmployeesInLocal();
      if (!result.isError && result.data) this.setHeldEmployees(result.data);
    } catch (error) {
      AppLogger.e(`_getListEmployeeInLocal: ${describeError(error)}`);
    }
  }

  async getListCustomersInLocal(): Promise<void> {
    try {
      const result = await this.appRepository.getCustomersInLocal();
      if (!result.isError && result.data) this.setHeldCustomers(result.data);
    } catch (error) {
      AppLogger.e(`_getListCustomersInLocal: ${describeError(error)}`);
    }
  }

  // ---- Sync events ----

  /** The sync listener: returns at once, the handling runs on. */
  onSynDataChange(groupActionCode: string, actionCode: number, data: unknown): void {
    this.onSynEvent(synEvent(groupActionCode, actionCode, data));
  }

  private onSynEvent(event: SynEvent): void {
    if (event.group === 'S' && event.code === ResyncEvent.ALL) void this.handleSysAllData({ ignoreException: false });
    if (event.group === 'A') this.onEvent((events) => events.handleSynDataBusiness(event.code, event.payload));
    if (event.group === 'P' && event.code === PaymentEvent.PAYMENT_RECEIVED)
      this.onEvent((events) => events.speakPayment(event.payload));
  }

  /** The handling of one "A" event, awaited (tests and callers that need its end). */
  handleSynDataBusiness(actionCode: number, data: unknown): Promise<void> {
    return this.events().then((events) => events.handleSynDataBusiness(actionCode, payloadOf(data)));
  }

  /** The spoken alert of one "P" 2 event, awaited. */
  speakPaymentAlert(data: unknown): Promise<void> {
    return this.events().then((events) => events.speakPayment(payloadOf(data)));
  }

  /** Handles a sync event in arrival order; one that could not get the handler's code is logged and dropped. */
  private onEvent(handle: (events: BusinessEventHandler) => Promise<void>): void {
    this.events()
      .then(handle)
      .catch((error: unknown) => AppLogger.e(`sync event: ${String(error)}`));
  }

  /** A screen's listener; disposing the registration (or `unregisterSynDataListener`) removes it. */
  registerSynDataListener(listener: SynDataListener): Disposable {
    return this.deps.synDataService.registerSynDataListener(listener);
  }

  unregisterSynDataListener(listener: SynDataListener): void {
    this.deps.synDataService.unregisterSynDataListener(listener);
  }

  // ---- Push messages ----

  /** Shows a message with a notification part that arrived while the app runs; the others show nothing. */
  handleReceivedMessage(message: PushMessage, openedApp: boolean, initial: boolean): Promise<void> {
    return this.pushMessages.handleReceivedMessage(message, openedApp, initial);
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
