/*
 * Keeps the account, session, settings and organisation data of a point-of-sale device in step
 * across a remote service, a local database, stored preferences and one in-memory session object.
 * Most remote operations name an entry of the operations table and hand `run` callbacks that build
 * a request, send it, read the answer and store it. The session load starts in the constructor and
 * later loads queue behind it, so code that changes the session first waits for `ready`. Account
 * commands and the creation of a shop, POS or shift go to a second module, imported on demand,
 * which calls back into this object's `run`.
 */
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import type { PinDigest } from '../../platform/pinDigest/PinDigest';
import type { PreferenceKey } from '../../platform/preferences/Preferences';
import type { SecretCipher } from '../../platform/secretCipher/SecretCipher';
import type { AppService } from '../../service/AppService';
import { asJsonObject } from '../../service/json/jsonRead';
import { logValue } from '../../service/json/logText';
import { RemoteService } from '../../service/RemoteService';
import { FirebaseTokenReq } from '../../service/request/FirebaseTokenReq';
import { InsertDemoReq } from '../../service/request/InsertDemoReq';
import { PosUsedByEmployeeReq } from '../../service/request/PosUsedByEmployeeReq';
import { SelectedPosReq } from '../../service/request/SelectedPosReq';
import { SignInReq } from '../../service/request/SignInReq';
import { UnregisterFirebaseTokenReq } from '../../service/request/UnregisterFirebaseTokenReq';
import type { AccountRes } from '../../service/response/AccountRes';
import { AppInitConfigRes, ConfigResEx as InitConfigResEx } from '../../service/response/AppInitConfigRes';
import type { ListBusinessAreasRes } from '../../service/response/BusinessAreaRes';
import type { CreateMainShopRes } from '../../service/response/CreateMainShopRes';
import { CustomerInfoResEx, ListCustomerInfoRes } from '../../service/response/CustomerInfoRes';
import { DataResponse } from '../../service/response/DataResponse';
import { DetailPosRes, DetailPosResEx } from '../../service/response/DetailPosRes';
import { DetailShopRes, DetailShopResEx } from '../../service/response/DetailShopRes';
import { ConfigResEx, GetAppConfigRes } from '../../service/response/GetAppConfigRes';
import { ItemEmployeeResEx, ListEmployeeRes } from '../../service/response/ListEmployeeRes';
import { ListPosRes } from '../../service/response/ListPosRes';
import { ListShopRes } from '../../service/response/ListShopRes';
import { OpenBatchRes, OpenBatchResEx } from '../../service/response/OpenBatchRes';
import { ListPaymentMethodRes, PaymentMethodResEx } from '../../service/response/PaymentMethodRes';
import { SignInRes } from '../../service/response/SignInRes';
import { AppLogger } from '../../utils/AppLogger';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { SoundUtils } from '../../utils/SoundUtils';
import { AppConfig } from '../AppConfig';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import { ConfigKey } from '../configuration/ConfigKey';
import type { Customer } from '../Customer';
import type { AppModelProvider } from '../database/AppModelProvider';
import type { Employee } from '../Employee';
import type { PaymentMethod } from '../PaymentMethod';
import type { PosDevice } from '../PosDevice';
import type { ReleaseMethod } from '../ReleaseMethod';
import type { SellBatch } from '../SellBatch';
import { SettingSpeakerData } from '../SettingSpeakerData';
import type { Shop } from '../Shop';
import type { TaskOrderAppear } from '../TaskOrderAppear';
import type { AppRepository, MainShop, NewAccount, NewBatch } from './AppRepository';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import { repositoryLog } from './repositoryLog';
import { ResultHandle } from './ResultHandle';
import type { UnitOfWorkRunner } from './UnitOfWorkRunner';
import type { AppRepositoryOnUse } from './AppRepositoryOnUse';
import { loadOnce } from '../../utils/loadOnce';

/**
 * Sent with the sign-in request and with the init-configuration request, so a change here alters
 * both.
 */
const PLATFORM_CODE = 1;
const INIT_CONFIG_SERVICE_VERSION = 102000;

/**
 * The keys are the operation names that `run`, `exchange` and `settle` are called with, and the
 * whole table goes to the base constructor. Entries that no method below passes to `run`, such as
 * createNewAccount, serve the on-demand module, which receives `run` as a callback. Codes are not
 * unique: forgotPassword and verifyPhoneNumber both have 1022, so a code alone does not tell which
 * operation failed.
 */
const OPERATIONS = defineOperations({
  // Account; none of these has the 401 branch but the three reads.
  signIn: {
    defaultCode: 1002,
    unauthorizedBranch: false,
    serverCodeOnSuccess: true,
    requestLabel: 'signIn signInReq: ',
  },
  createNewAccount: {
    defaultCode: 1001,
    unauthorizedBranch: false,
    requestLabel: 'createNewAccount createAccountReq: ',
  },
  forgotPassword: { defaultCode: 1022, unauthorizedBranch: false },
  resetPassword: { defaultCode: 1061, unauthorizedBranch: false, requestLabel: 'resetPassword request: ' },
  changePassword: { defaultCode: 1065, unauthorizedBranch: false, requestLabel: 'changePassword request: ' },
  verifyPhoneNumber: {
    defaultCode: 1022,
    unauthorizedBranch: false,
    requestLabel: 'verifyPhoneNumber verifyPhoneNumberReq: ',
  },
  getRegisterPhoneNumber: { defaultCode: 1063, resultLabel: 'phoneNumber: ' },
  requestDeleteAccount: { defaultCode: 1064 },
  getAccountInfo: { defaultCode: 1062 },
  synAppConfig: { defaultCode: 1003 },
  registerFirebaseToken: {
    defaultCode: 1046,
    checkNetwork: false,
    unauthorizedBranch: false,
    requestLabel: 'registerFirebaseToken request: ',
  },
  unregisterFirebaseToken: {
    defaultCode: 1047,
    checkNetwork: false,
    unauthorizedBranch: false,
    requestLabel: 'unregisterFirebaseToken request: ',
  },
  // Organisation.
  synShopInfo: { defaultCode: 1006 },
  synPosInfo: { defaultCode: 1007 },
  getListShop: { defaultCode: 1004 },
  getListPosOfShop: { defaultCode: 1008 },
  setPosInUse: { defaultCode: 1009, checkNetwork: false },
  freePos: { defaultCode: 1010, checkNetwork: false },
  createNewPos: { defaultCode: 1011, unauthorizedBranch: false },
  getEmployeesInShop: { defaultCode: 1012, resultLabel: 'listEmployee: ' },
  updatePosUsedByEmployee: { defaultCode: 1048, unauthorizedBranch: false },
  getBatchOpening: { defaultCode: 1053 },
  synListCustomers: { defaultCode: 1109, resultLabel: 'listCustomer: ' },
  getPaymentMethods: { defaultCode: 1030, resultLabel: 'listPaymentMethod: ' },
  createNewBatch: { defaultCode: 1054, unauthorizedBranch: false },
  createMainShop: { defaultCode: 1005, unauthorizedBranch: false },
  getBusinessAreas: { defaultCode: 1072 },
  insertSampleData: { defaultCode: 1073, checkNetwork: false },
});

export type AppRepositoryDeps = {
  readonly appService: AppService;
  readonly appModelProvider: AppModelProvider;
  /**
   * Its callback receives a `tx` that is passed on to the provider writes, so that they are kept
   * or rolled back together.
   */
  readonly database: UnitOfWorkRunner;
  readonly session: AppSessionConfig;
  /** Seals the access token before it is stored. */
  readonly secretCipher: SecretCipher;
  /** Employee PINs are stored only as its salted digests. */
  readonly pinDigest: PinDigest;
};

// The account's commands and the creation of the first shop, a POS and a shift come with the first of them (again
// after a failed download).
const onUseCode = loadOnce(() => import('./AppRepositoryOnUse'));

/**
 * Derived from the table's keys, so a new entry above extends it and there is no second list to
 * maintain.
 */
export type AppOperation = keyof typeof OPERATIONS;

/** The setting row that makes a shop's currency the session's. */
export function currencyRow(shop: Shop): AppConfig {
  // No dates are given, unlike the account rows of sign-in, so both are left to the AppConfig
  // constructor.
  return new AppConfig(ConfigKey.CURRENCY_CODE_SELECTED, shop.currencyCode);
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text as it
 * is. A TypeError with the message 'not an object' becomes "TypeError: not an object", and a
 * thrown string 'x' stays "x". The stack is left out.
 */
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Signed-in state lives in two places that have to agree: the injected `session` and the headers
 * that RemoteService holds statically for the whole program. Code here that changes who is signed
 * in must deal with both.
 */
export class AppRepositoryImpl extends Repository<typeof OPERATIONS> implements AppRepository {
  private readonly appService: AppService;
  private readonly provider: AppModelProvider;
  private readonly database: UnitOfWorkRunner;
  private readonly session: AppSessionConfig;
  private readonly cipher: SecretCipher;
  private readonly pinDigest: PinDigest;
  /**
   * The tail of the chain of session loads. A failed load does not break the chain, because
   * loadSession catches the error.
   */
  private loading: Promise<void>;
  /**
   * Null until the first delegated call; the one instance is then kept for later calls.
   */
  private parts: AppRepositoryOnUse | null = null;

  constructor(platform: RepositoryPlatform, deps: AppRepositoryDeps) {
    super(platform, OPERATIONS);
    this.appService = deps.appService;
    this.provider = deps.appModelProvider;
    this.database = deps.database;
    this.session = deps.session;
    this.cipher = deps.secretCipher;
    this.pinDigest = deps.pinDigest;
    // Must stay last: the load runs synchronously up to its first await, so it already clears
    // `session` and queries `provider` before the constructor returns. Nothing awaits it here;
    // callers do so through `ready`.
    this.loading = this.loadSession();
  }

  /**
   * Gives the load that is the latest at the moment of reading. A promise taken earlier does not
   * cover a load queued afterwards, so read the property again each time.
   */
  get ready(): Promise<void> {
    return this.loading;
  }

  // ---- Account ----

  async signIn(args: { appVersion: number; password: string; userName: string }): Promise<ResultHandle<SignInRes>> {
    // The load started at construction resets the session and the header: it must not land after this.
    await this.ready;
    return this.run('signIn', {
      request: () =>
        new SignInReq({
          userName: args.userName,
          password: args.password,
          appVersion: args.appVersion,
          platformCode: PLATFORM_CODE,
        }),
      send: (req) => this.appService.signIn(req),
      read: (data) => SignInRes.fromJson(data),
      // The account name kept is the one passed in by the caller, not one taken from the answer.
      store: (res) => this.storeSignIn(args.userName, res),
    });
  }

  /**
   * Everything that can fail comes before anything of the new session is kept: the answer is
   * checked whole and the token sealed first; then the rows are written in one unit of work, and
   * the header and the session are set inside it, so a failure there rolls the rows back and the
   * header and session are put back as they were.
   */
  private async storeSignIn(userName: string, res: SignInRes): Promise<void> {
    // The comparison is exact, so 'Ann' after 'ann' counts as another account. With no stored name
    // the value is null, which also differs, and the customers are cleared then too.
    const customersBelongElsewhere = this.preferences.getString('CURRENT_ACCOUNT') !== userName;
    if (customersBelongElsewhere) {
      // One account's customers are never shown to another; cleared before the name moves on.
      await this.provider.updateCustomers([]);
    }
    // Not awaited: a preference that cannot be written is logged and does not fail the sign-in.
    this.startPreferenceWrite('CURRENT_ACCOUNT', userName);
    const { idAccount, idApplication, idRegistration, token } = res;
    // Both null and '' are refused because loadSessionSteps takes either one for signed out.
    if (token === null || token === '') throw new MalformedAnswerException('The sign-in answer carries no token');
    // Compared with null rather than tested for truth, so an id of 0 is accepted. The check also
    // narrows the three ids to plain values for the rows and the session below.
    if (idAccount === null || idApplication === null || idRegistration === null) {
      throw new MalformedAnswerException('The sign-in answer lacks idAccount, idApplication or idRegistration');
    }
    // Sealed before any write is issued, so the rows still join the database queue in order.
    const sealedToken = await this.cipher.encrypt(token);
    // Taken once, so the four account rows carry the same created and updated time.
    const now = DateTimeUtils.getCurrentDateTime();
    // Only the sealed token goes into a row; the header and the session get the plain one. Ids are
    // stored as text because a row's value is a string.
    const accountRows = [
      new AppConfig(ConfigKey.ID_ACCOUNT, String(idAccount), now, now),
      new AppConfig(ConfigKey.ID_APPLICATION, String(idApplication), now, now),
      new AppConfig(ConfigKey.ID_REGISTRATION, String(idRegistration), now, now),
      new AppConfig(ConfigKey.TOKEN_VALUE, sealedToken, now, now),
    ];
    // A code missing from the answer falls back to the one the session already uses: with
    // countryCode null and 'VN' in the session, the row holds 'VN'. The fallback is `??`, so an
    // empty string from the server would be kept. The same rows are stored and then applied to the
    // session.
    const countryRows = [
      new AppConfig(ConfigKey.COUNTRY_SELECTED, res.countryCode ?? this.session.countryConfig.countryCode),
      new AppConfig(ConfigKey.TIMEZONE_SELECTED, res.timezoneCountryCode ?? this.session.timezoneConfig.countryCode),
    ];
    // Has to be taken before the unit of work starts, since its callback overwrites these very
    // values.
    const before = this.sessionSnapshot();
    try {
      await this.database.unitOfWork(async (tx) => {
        // Awaited before anything in memory changes, so a rejected write leaves header and session
        // untouched.
        await this.provider.updateAppConfigs([...accountRows, ...countryRows], tx);
        RemoteService.setHeaderAuthorize(idRegistration, token);
        this.session.setAuthorizedInfo(idAccount, idApplication, idRegistration, token);
        repositoryLog(() => `_updateAccInfoAppConfig _config: ${this.session.toString()}`);
        repositoryLog(() => `listConfigs: ${logValue(countryRows)}`);
        this.session.insertSettingConfig(countryRows);
      });
    } catch (error) {
      // Needed even when the callback ran to its end: if the unit of work fails afterwards, memory
      // already holds the new account while the rows do not. The error is thrown again so that the
      // sign-in still counts as failed.
      before.restore();
      throw error;
    }
  }

  /** What sign-in changes in memory, to put back when it fails half-way. */
  private sessionSnapshot(): { restore(): void } {
    const session = this.session;
    // The values are read now, not when `restore` runs. The two configs are held by reference, so
    // this works only while sign-in replaces those objects instead of changing their fields.
    const { idAccount, idApplication, idRegistration, token, countryConfig, timezoneConfig } = session;
    // Undefined when the header is not set, for instance when nobody was signed in before the
    // attempt.
    const authorization = RemoteService.headers.get('authorization');
    const sessionId = RemoteService.headers.get('Session-Id');
    return {
      restore: () => {
        session.idAccount = idAccount;
        session.idApplication = idApplication;
        session.idRegistration = idRegistration;
        session.token = token;
        session.countryConfig = countryConfig;
        session.timezoneConfig = timezoneConfig;
        // Called after both configs are assigned, so it works from the restored values and not
        // from those of the failed sign-in.
        session._updateSpecificCountryConfig();
        // Removing comes first, so a header that did not exist before the attempt is not left over
        // from it; those that did exist are then set again.
        RemoteService.removeHeaderAuthorize();
        if (authorization !== undefined) RemoteService.headers.set('authorization', authorization);
        if (sessionId !== undefined) RemoteService.headers.set('Session-Id', sessionId);
      },
    };
  }

  /**
   * Like the other delegating methods, this first waits for onUse. If the network check or the
   * import rejects, the caller gets a rejected promise, not a ResultHandle with an error code.
   */
  createNewAccount(account: NewAccount): Promise<ResultHandle> {
    return this.onUse().then((onUse) => onUse.createNewAccount(account));
  }

  forgotPassword(phoneNumber: string): Promise<ResultHandle> {
    return this.onUse().then((onUse) => onUse.forgotPassword(phoneNumber));
  }

  resetPassword(args: { password: string; phoneNumber: string }): Promise<ResultHandle> {
    return this.onUse().then((onUse) => onUse.resetPassword(args));
  }

  changePassword(args: { newPassword: string; oldPassword: string }): Promise<ResultHandle> {
    return this.onUse().then((onUse) => onUse.changePassword(args));
  }

  verifyPhoneNumber(args: { changedPhoneNumber: boolean; phoneNumber: string }): Promise<ResultHandle> {
    return this.onUse().then((onUse) => onUse.verifyPhoneNumber(args));
  }

  getRegisterPhoneNumber(): Promise<ResultHandle<unknown>> {
    return this.onUse().then((onUse) => onUse.getRegisterPhoneNumber());
  }

  requestDeleteAccount(): Promise<ResultHandle> {
    return this.onUse().then((onUse) => onUse.requestDeleteAccount());
  }

  getAccountInfo(): Promise<ResultHandle<AccountRes>> {
    return this.onUse().then((onUse) => onUse.getAccountInfo());
  }

  /**
   * The code of the account's commands and of the creation of the first shop, a POS and a shift. Each of them checks
   * the network first, so the check comes before the download: offline, a command fails for want of a network.
   */
  private async onUse(): Promise<AppRepositoryOnUse> {
    // Runs on each call, also when the module is already loaded. Its result is not looked at, so
    // it can only stop the command by throwing.
    await this.requireNetwork();
    // This name hides the type-only import of the same name at the top. That import is erased at
    // compile time, so it does not pull the module into the first load; turning it into a normal
    // import would.
    const { AppRepositoryOnUse } = await onUseCode();
    // Test and assignment happen with no await between them. When two first calls wait for the
    // import together, the one that resumes first creates the object and the other finds it.
    return (this.parts ??= new AppRepositoryOnUse({
      appService: this.appService,
      provider: this.provider,
      database: this.database,
      session: this.session,
      // Arrow functions keep `this` bound to the repository and lend the other module only the few
      // methods it needs, among them the private startPreferenceWrite.
      currentAccount: () => this.getCurrentAccount(),
      run: (name, call) => this.run(name, call),
      startPreferenceWrite: (key, value) => this.startPreferenceWrite(key, value),
    }));
  }

  // ---- Init configuration, settings rows and the session ----

  /** No network check, no 401 branch and nothing logged: any status but 200 fails with -1. */
  async getInitAppConfig(appVersion: number): Promise<ResultHandle<AppInitConfigRes>> {
    // Calls the service directly instead of through `run`, so an error thrown while sending or
    // parsing rejects the returned promise.
    const response = await this.appService.getInitAppConfig(appVersion, PLATFORM_CODE, INIT_CONFIG_SERVICE_VERSION);
    if (response.statusCode !== 200) return ResultHandle.failure(-1);
    const envelope = DataResponse.fromResponse(response);
    if (envelope.isError) return ResultHandle.failure(envelope.errorCode);
    const config = AppInitConfigRes.fromJson(envelope.dataObject());
    // Applied to the session only; no row is written here. A missing list counts as empty.
    this.session.insertSettingConfig(
      (config.systemConfigs ?? []).map((entry) => InitConfigResEx.convertToModel(entry)),
    );
    return ResultHandle.success(config, envelope.errorCode);
  }

  /**
   * `run` itself yields the converted rows, but the caller gets the session in their place. On
   * success the handle carries the live shared object, not a copy; on failure it carries just the
   * error code.
   */
  synAppConfig(): Promise<ResultHandle<AppSessionConfig>> {
    return this.run('synAppConfig', {
      send: () => this.appService.getAppConfig(),
      read: (data) => GetAppConfigRes.fromJson(data).listConfigRes.map((entry) => ConfigResEx.convertToModel(entry)),
      store: async (rows) => {
        repositoryLog(() => `listAppConfigs: ${logValue(rows)}`);
        // Awaited before the session is touched, so a failed write does not leave settings in
        // memory that are absent from the database.
        await this.updateAppConfigs(rows);
        this.session.insertSettingConfig(rows);
        repositoryLog(() => `_config: ${this.session.toString()}`);
      },
    }).then((result) =>
      result.isError ? ResultHandle.failure<AppSessionConfig>(result.errorCode) : ResultHandle.success(this.session),
    );
  }

  /** Loads the session again once any load in progress has finished. */
  initAppConfiguration(): Promise<void> {
    // Chained so that two loads never interleave their clearing and filling of the session.
    // `loading` is replaced before this method returns, so code that reads `ready` right
    // afterwards waits for the new load.
    const next = this.loading.then(() => this.loadSession());
    this.loading = next;
    return next;
  }

  /** The load itself; a failure is logged and leaves the session signed out on the device. */
  private async loadSession(): Promise<void> {
    try {
      await this.loadSessionSteps();
    } catch (error) {
      AppLogger.e(`initAppConfiguration failed: ${describeError(error)}`);
      AppLogger.fault(`initAppConfiguration failed: ${describeError(error)}`);
      // The steps may fail before they reach their own decision about the header, and one set for
      // an earlier session would otherwise stay in use.
      RemoteService.removeHeaderAuthorize();
    }
  }

  private async loadSessionSteps(): Promise<void> {
    const session = this.session;
    // Whatever was put into the session before this point is dropped. This is why sign-in waits
    // for `ready` before it stores anything.
    session.clearData();
    const rows = await this.readStoredRows();
    repositoryLog(() => `listAppConfigs: ${logValue(rows)}`);
    if (rows.length > 0) {
      session.insertFromDB(rows);
      repositoryLog(() => `_config: ${session.toString()}`);
    }
    // Copies the preference into a static flag; with nothing stored, sound is on.
    SoundUtils.soundEnabled = this.getSoundConfig();
    const shopResult = await this.getCurrentShopInfo();
    repositoryLog(() => `loadShopResult: ${shopResult.toString()}`);
    // Covers both a failed read and a device with no shop yet: the load goes on, and currentShop
    // stays as clearData left it.
    if (shopResult.data) session.currentShop = shopResult.data;
    const posResult = await this.getCurrentPosInfo();
    repositoryLog(() => `loadPosResult: ${posResult.toString()}`);
    const pos = posResult.data;
    // The shift is looked up by POS id, so without a stored POS there is no lookup. With one, a
    // null shift is assigned as it is.
    if (pos) {
      session.currentPos = pos;
      const batch = await this.provider.getCurrentBatch(pos.id);
      repositoryLog(() => `batchResult: ${logValue(batch)}`);
      session.currentBatch = batch;
    }
    repositoryLog(() => `_initAppConfiguration _config: ${session.toString()}`);
    // Decided last, from the token that came through the load. When the token row was left out,
    // the else branch runs and the authorization header is removed.
    if (session.token !== null && session.token !== '') {
      RemoteService.setHeaderAuthorize(session.idRegistration, session.token);
    } else {
      RemoteService.removeHeaderAuthorize();
    }
  }

  /**
   * The stored rows with the token opened. A token that cannot be opened (its key is gone, or it
   * was never sealed) is left out, so the device is signed out rather than sending a wrong token.
   */
  private async readStoredRows(): Promise<AppConfig[]> {
    const rows = await this.provider.getAppConfig();
    const result: AppConfig[] = [];
    for (const row of rows) {
      // Just the token row is sealed; the others pass through unchanged and in their stored order.
      if (row.code !== ConfigKey.TOKEN_VALUE) {
        result.push(row);
        continue;
      }
      try {
        // `push` happens only after the decryption resolves, so a rejection adds nothing to the
        // list. A new row is built with the old dates, so the row from the provider is not
        // altered.
        result.push(new AppConfig(row.code, await this.cipher.decrypt(row.value), row.createdDate, row.updatedDate));
      } catch (error) {
        AppLogger.w(`The stored token cannot be read; the device is signed out: ${describeError(error)}`);
        AppLogger.fault(`The stored token cannot be read; the device is signed out: ${describeError(error)}`);
      }
    }
    return result;
  }

  async clearLocalData(): Promise<number> {
    // A load still in progress could otherwise put back the session and header it had read before
    // the clearing.
    await this.ready;
    RemoteService.removeHeaderAuthorize();
    await this.provider.clearData();
    // Counted after the clearing, so it is the number of unsent sale documents that survived it:
    // with three of them left, the caller gets 3.
    const kept = await this.provider.countUnsentSaleDocuments();
    // Loading again from the cleared store brings the session in line with what is left there.
    await this.initAppConfiguration();
    return kept;
  }

  /**
   * Rows come as stored, so the token row still holds its sealed text here, unlike in
   * readStoredRows.
   */
  getAppConfig(): Promise<ResultHandle<AppConfig[]>> {
    return this.local(() => this.provider.getAppConfig());
  }

  /**
   * Values are stored as given. A token row passed in must already be sealed, or the next load
   * cannot open it and leaves it out.
   */
  updateAppConfigs(rows: readonly AppConfig[]): Promise<void> {
    return this.provider.updateAppConfigs(rows);
  }

  // ---- Push-message token ----

  registerFirebaseToken(args: {
    idEmployee: number;
    idPos: number;
    idShop: number;
    token: string;
  }): Promise<ResultHandle> {
    return this.run('registerFirebaseToken', {
      // The arguments go by position and the three ids are all numbers, so a swapped pair would
      // still compile.
      request: () => new FirebaseTokenReq(args.token, args.idShop, args.idPos, args.idEmployee),
      send: (req) => this.appService.registerFirebaseToken(req),
    });
  }

  unregisterFirebaseToken(token: string): Promise<ResultHandle> {
    return this.run('unregisterFirebaseToken', {
      request: () => new UnregisterFirebaseTokenReq(token),
      send: (req) => this.appService.unregisterFirebaseToken(req),
    });
  }

  // ---- Preferences ----

  private startPreferenceWrite(key: PreferenceKey, value: string | boolean): void {
    // The setters return before the write has finished. The `catch` keeps a failed write from
    // becoming an unhandled rejection; the log names the key but not the value.
    const write =
      typeof value === 'string' ? this.preferences.setString(key, value) : this.preferences.setBool(key, value);
    write.catch((error: unknown) => AppLogger.e(`Preference ${key} was not kept: ${describeError(error)}`));
  }

  /**
   * Null until a name has been stored. storeSignIn compares against this same key to decide
   * whether customers must be cleared.
   */
  getCurrentAccount(): string | null {
    return this.preferences.getString('CURRENT_ACCOUNT');
  }

  setLanguage(languageCode: string): void {
    this.startPreferenceWrite('SAVE_CURRENT_LANGUAGE', languageCode);
  }

  getCurrentLanguage(): string | null {
    return this.preferences.getString('SAVE_CURRENT_LANGUAGE');
  }

  /**
   * The argument is ignored: the flag is written as false whatever is passed, so calling this with
   * true does not make the app count as unopened.
   */
  setFirstOpenApp(_value?: boolean): void {
    this.startPreferenceWrite('FIRST_OPEN_APP', false);
  }

  /**
   * A missing value means the app has not been opened before, so this stays true until
   * setFirstOpenApp has written false.
   */
  getFirstOpenApp(): boolean {
    return this.preferences.getBool('FIRST_OPEN_APP') ?? true;
  }

  /**
   * The text is kept as given with no check of its format, so whoever reads it back must expect
   * the format the caller used.
   */
  setDayOpenApp(dateTime: string): void {
    this.startPreferenceWrite('DAY_OPEN_APP', dateTime);
  }

  getDayOpenApp(): string | null {
    return this.preferences.getString('DAY_OPEN_APP');
  }

  setDateToOpenReviewApp(dateTime: string): void {
    this.startPreferenceWrite('DATE_TO_SHOW_REVIEW_APP', dateTime);
  }

  getDateToOpenReviewApp(): string | null {
    return this.preferences.getString('DATE_TO_SHOW_REVIEW_APP');
  }

  /**
   * Writes the preference only. The flag in SoundUtils is set from it when the session is loaded.
   */
  setSoundConfig(enabled: boolean): void {
    this.startPreferenceWrite('ENABLE_SOUND', enabled);
  }

  /**
   * `??` applies the default just for a missing value; a stored false stays false.
   */
  getSoundConfig(): boolean {
    return this.preferences.getBool('ENABLE_SOUND') ?? true;
  }

  setSettingSpeaker(settings: SettingSpeakerData): void {
    // The session takes the given object itself and has it at once, while the preference is still
    // being written.
    this.session.speakerData = settings;
    this.startPreferenceWrite('settingSpeakerKey', JSON.stringify(settings.toJson()));
  }

  /** A stored text that is not a settings object gives the defaults. */
  getSettingSpeaker(): SettingSpeakerData {
    // With nothing stored, the empty object goes through fromJson, so no warning is logged for a
    // device that never saved these settings.
    const text = this.preferences.getString('settingSpeakerKey') ?? '{}';
    try {
      const json: unknown = JSON.parse(text);
      // JSON.parse also accepts texts such as 'null', '[]' and '5'. The first two need their own
      // tests because typeof gives 'object' for both. The error thrown here is caught just below
      // and leads to the defaults.
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
      return SettingSpeakerData.fromJson(json as Record<string, unknown>);
    } catch (error) {
      AppLogger.w(`settingSpeakerKey cannot be read, defaults apply: ${describeError(error)}`);
      return new SettingSpeakerData();
    }
  }

  /**
   * This and the three service address setters that follow only store the text; each getter gives
   * null until an address has been stored.
   */
  setShopServiceUrl(url: string): void {
    this.startPreferenceWrite('SHOP_SERVICE_URL', url);
  }

  getShopServiceUrl(): string | null {
    return this.preferences.getString('SHOP_SERVICE_URL');
  }

  setStorageServiceUrl(url: string): void {
    this.startPreferenceWrite('STORAGE_SERVICE_URL', url);
  }

  getStorageServiceUrl(): string | null {
    return this.preferences.getString('STORAGE_SERVICE_URL');
  }

  setSocketConnectionServiceUrl(url: string): void {
    this.startPreferenceWrite('SOCKET_CONNECTION_SERVICE_URL', url);
  }

  getSocketConnectionServiceUrl(): string | null {
    return this.preferences.getString('SOCKET_CONNECTION_SERVICE_URL');
  }

  setMediaServiceUrl(url: string): void {
    this.startPreferenceWrite('MEDIA_SERVICE_URL', url);
  }

  getMediaServiceUrl(): string | null {
    return this.preferences.getString('MEDIA_SERVICE_URL');
  }

  // ---- Organisation ----

  synShopInfo(idShop: number): Promise<ResultHandle<DetailShopRes>> {
    return this.run('synShopInfo', {
      send: () => this.appService.getShopInfo(idShop),
      read: (data) => DetailShopRes.fromJson(asJsonObject(data, 'data')),
      store: async (res) => {
        const shop = DetailShopResEx.convertToModel(res);
        // Derived from the shop and written in the same unit of work, so the stored shop and the
        // selected currency cannot disagree. A shop with currencyCode 'USD' sets
        // CURRENCY_CODE_SELECTED to 'USD' in the database and then in the session.
        const currency = currencyRow(shop);
        // Stored first, so a failed write leaves the session as it was.
        await this.database.unitOfWork(async (tx) => {
          await this.provider.updateShopInfo(shop, tx);
          await this.provider.updateAppConfigs([currency], tx);
        });
        this.session.currentShop = shop;
        this.session.insertSettingConfig([currency]);
      },
    });
  }

  synPosInfo(idPos: number): Promise<ResultHandle<DetailPosRes>> {
    return this.run('synPosInfo', {
      send: () => this.appService.getPosInfo(idPos),
      read: (data) => DetailPosRes.fromJson(asJsonObject(data, 'data')),
      store: async (res) => {
        const pos = DetailPosResEx.convertToModel(res);
        // A single write needs no unit of work. It is awaited first, so the session does not
        // switch to a POS that failed to be stored.
        await this.provider.updatePosInfo(pos);
        this.session.currentPos = pos;
      },
    });
  }

  getListShop(): Promise<ResultHandle<ListShopRes>> {
    // No `store` callback: the list is handed to the caller and nothing is kept on the device.
    return this.run('getListShop', {
      send: () => this.appService.getListShop(),
      read: (data) => ListShopRes.fromJson(data),
    });
  }

  getListPosOfShop(): Promise<ResultHandle<ListPosRes>> {
    return this.run('getListPosOfShop', {
      send: () => {
        // Read inside `send`, so the shop used is the one current when the request goes out, not
        // when the method was called.
        const shop = this.session.currentShop;
        if (shop === null) throw new TypeError('The POS list needs a current shop');
        return this.appService.getListPosOfShop(shop.id);
      },
      read: (data) => ListPosRes.fromJson(data),
    });
  }

  setPosInUse(args: { deviceId: string; deviceName: string; idPos: number }): Promise<ResultHandle<DataResponse>> {
    return this.run('setPosInUse', {
      request: () => new SelectedPosReq(args.idPos, args.deviceId, args.deviceName),
      send: (req) => this.appService.setPosInUse(req),
      // The whole envelope is the result, with its data left unread. freePos and insertSampleData
      // do the same.
      read: (_data, envelope) => envelope,
    });
  }

  freePos(idPos: number): Promise<ResultHandle<DataResponse>> {
    return this.run('freePos', {
      send: () => this.appService.setPosToFree(idPos),
      read: (_data, envelope) => envelope,
    });
  }

  createNewPos(args: { idShop: number; posName: string }): Promise<ResultHandle<DetailPosRes>> {
    return this.onUse().then((onUse) => onUse.createNewPos(args));
  }

  /**
   * The shop's employees replace every stored one. The data is the converted employees, whose
   * PINs are salted digests: the PINs as sent never leave this method, nor reach a log line.
   */
  getEmployeesInShop(idShop: number): Promise<ResultHandle<Employee[]>> {
    return this.run('getEmployeesInShop', {
      send: () => this.appService.getEmployeesInShop(idShop),
      // Converting an employee is asynchronous because the PIN digest is computed. Promise.all
      // keeps the server's order, and one failed conversion fails the whole read, so the stored
      // employees are not replaced by a partial list.
      read: (data) =>
        Promise.all(
          ListEmployeeRes.fromJson(data).listEmployee.map((res) =>
            ItemEmployeeResEx.convertToModel(res, this.pinDigest),
          ),
        ),
      store: (employees) => this.provider.updateEmployees(employees),
      // Employee log texts leave the PIN digest out.
      resultText: (employees) => `[${employees.map((employee) => employee.toString()).join(', ')}]`,
    });
  }

  updatePosUsedByEmployee(args: { idEmployee: number; idPos: number }): Promise<ResultHandle> {
    return this.run('updatePosUsedByEmployee', {
      // Here the POS id comes first and the employee id second. No `store` is given, so the stored
      // employee and POS rows are not changed.
      request: () => new PosUsedByEmployeeReq(args.idPos, args.idEmployee),
      send: (req) => this.appService.updatePosUsedByEmployee(req),
    });
  }

  /**
   * Offline, the shift stored for that POS. Online, an answer without data means no open shift:
   * the session's shift is emptied and the stored row kept; a refusal carries the shift it names.
   */
  async getBatchOpening(idPos: number): Promise<ResultHandle<SellBatch | null>> {
    // Being offline is not an error for this operation, which is why it does not go through `run`.
    // The session's shift is left alone, and a POS with no stored shift still gives a success,
    // with null.
    if (!(await this.isNetworkAvailable())) {
      const stored = await this.provider.getCurrentBatch(idPos);
      repositoryLog(() => `batchOpening: ${logValue(stored)}`);
      return ResultHandle.success(stored);
    }
    const answer = await this.exchange('getBatchOpening', { send: () => this.appService.getBatchOpening(idPos) }, true);
    const envelope = answer.envelope;
    // Any status but 200 (401 included) takes the common road.
    if (envelope === null) return this.settle('getBatchOpening', answer);
    // Read before isError is checked, because a refusal may name a shift too. Without an error,
    // null data gives success(null); with an error code and data, the result is failure(code,
    // batch).
    const batch =
      envelope.data === null
        ? null
        : OpenBatchResEx.convertToModel(OpenBatchRes.fromJson(asJsonObject(envelope.data, 'data')));
    repositoryLog(() => `batchOpening: ${logValue(batch)}`);
    // Returns before the writes below, so a refusal changes neither the stored shift nor the
    // session.
    if (envelope.isError) return ResultHandle.failure(envelope.errorCode, batch);
    if (batch !== null) await this.provider.updateBatchInfo(batch);
    this.session.currentBatch = batch;
    return ResultHandle.success(batch);
  }

  synListCustomers(): Promise<ResultHandle<Customer[]>> {
    return this.run('synListCustomers', {
      send: () => this.appService.getListCustomers(),
      read: (data) =>
        ListCustomerInfoRes.fromJson(data).listCustomer.map((res) => CustomerInfoResEx.convertToModel(res)),
      // This is the call storeSignIn makes with an empty list to clear the customers, so the list
      // stands for the whole set: an empty answer leaves none on the device.
      store: (customers) => this.provider.updateCustomers(customers),
    });
  }

  getPaymentMethods(): Promise<ResultHandle<PaymentMethod[]>> {
    return this.run('getPaymentMethods', {
      send: () => this.appService.getPaymentMethods(),
      read: (data) =>
        ListPaymentMethodRes.fromJson(data).listPaymentMethod.map((res) => PaymentMethodResEx.convertToModel(res)),
      // The converted methods are both what is stored here and what the caller receives, so
      // neither side sees the raw answer.
      store: (methods) => this.provider.updatePaymentMethods(methods),
    });
  }

  /**
   * Takes the same road as the account commands: network check, module import, then the call.
   */
  createNewBatch(batch: NewBatch): Promise<ResultHandle<OpenBatchRes>> {
    return this.onUse().then((onUse) => onUse.createNewBatch(batch));
  }

  createMainShop(shop: MainShop): Promise<ResultHandle<CreateMainShopRes>> {
    return this.onUse().then((onUse) => onUse.createMainShop(shop));
  }

  getBusinessAreas(): Promise<ResultHandle<ListBusinessAreasRes>> {
    return this.onUse().then((onUse) => onUse.getBusinessAreas());
  }

  insertSampleData(args: {
    code: string;
    idBusinessCapital: number;
    idStorage: number;
  }): Promise<ResultHandle<DataResponse>> {
    return this.run('insertSampleData', {
      // The order differs from the order in `args`: storage, business capital, then code. Both ids
      // are numbers, so the compiler would not notice them swapped.
      request: () => new InsertDemoReq(args.idStorage, args.idBusinessCapital, args.code),
      send: (req) => this.appService.insertSampleData(req),
      read: (_data, envelope) => envelope,
    });
  }

  // ---- Organisation on the device ----

  getCurrentShopInfo(): Promise<ResultHandle<Shop | null>> {
    // Answers from the database alone, wrapped in a handle like the remote results.
    // loadSessionSteps relies on this method and on getCurrentPosInfo to refill the session, so a
    // change in either also affects start-up.
    return this.local(() => this.provider.getCurrentShopInfo());
  }

  getCurrentPosInfo(): Promise<ResultHandle<PosDevice | null>> {
    return this.local(() => this.provider.getCurrentPosInfo());
  }

  /**
   * These are the employees last stored by getEmployeesInShop or updateEmployeeInfo; the former
   * keeps their PINs only as digests.
   */
  getEmployeesInLocal(): Promise<ResultHandle<Employee[]>> {
    return this.local(() => this.provider.getListEmployee());
  }

  getCustomersInLocal(): Promise<ResultHandle<Customer[]>> {
    return this.local(() => this.provider.getListCustomers());
  }

  getPaymentMethodsInLocal(): Promise<ResultHandle<PaymentMethod[]>> {
    return this.local(() => this.provider.getListPaymentMethod());
  }

  getDeliveryMethodsInLocal(): Promise<ResultHandle<ReleaseMethod[]>> {
    return this.local(() => this.provider.getDeliveryMethods());
  }

  getOrderAppearTasksInLocal(): Promise<ResultHandle<TaskOrderAppear[]>> {
    return this.local(() => this.provider.getOrderAppearTasks());
  }

  /**
   * Changes the stored row only. Unlike synShopInfo, it touches neither session.currentShop nor
   * the currency setting, and a failed write rejects instead of giving a failed handle.
   */
  updateCurrentShopInfo(shop: Shop): Promise<void> {
    return this.provider.updateShopInfo(shop);
  }

  updateCurrentPosInfo(pos: PosDevice): Promise<void> {
    return this.provider.updatePosInfo(pos);
  }

  /**
   * The session's currentBatch is not updated here, whereas getBatchOpening sets both.
   */
  updateBatchInfo(batch: SellBatch): Promise<void> {
    return this.provider.updateBatchInfo(batch);
  }

  updatePaymentMethods(methods: readonly PaymentMethod[]): Promise<void> {
    return this.provider.updatePaymentMethods(methods);
  }

  /**
   * Writes one employee, in contrast to the full replacement done by getEmployeesInShop.
   */
  updateEmployeeInfo(employee: Employee): Promise<void> {
    return this.provider.updateEmployeeInfo(employee);
  }
}
