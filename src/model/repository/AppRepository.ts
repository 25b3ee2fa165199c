import type { AppConfig } from '../AppConfig';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import type { Customer } from '../Customer';
import type { Employee } from '../Employee';
import type { PaymentMethod } from '../PaymentMethod';
import type { PosDevice } from '../PosDevice';
import type { ReleaseMethod } from '../ReleaseMethod';
import type { SellBatch } from '../SellBatch';
import type { SettingSpeakerData } from '../SettingSpeakerData';
import type { Shop } from '../Shop';
import type { TaskOrderAppear } from '../TaskOrderAppear';
import type { AccountRes } from '../../service/response/AccountRes';
import type { AppInitConfigRes } from '../../service/response/AppInitConfigRes';
import type { ListBusinessAreasRes } from '../../service/response/BusinessAreaRes';
import type { CreateMainShopRes } from '../../service/response/CreateMainShopRes';
import type { DataResponse } from '../../service/response/DataResponse';
import type { DetailPosRes } from '../../service/response/DetailPosRes';
import type { DetailShopRes } from '../../service/response/DetailShopRes';
import type { ListPosRes } from '../../service/response/ListPosRes';
import type { ListShopRes } from '../../service/response/ListShopRes';
import type { OpenBatchRes } from '../../service/response/OpenBatchRes';
import type { SignInRes } from '../../service/response/SignInRes';
import type { ResultHandle } from './ResultHandle';

/** The arguments of `createNewAccount`. */
export type NewAccount = {
  countryCode: string;
  email: string;
  fullName: string;
  password: string;
  phoneNumber: string;
  timezoneCountryCode: string;
  userName: string;
};

/** The arguments of `createMainShop`. */
export type MainShop = {
  address: string;
  currencyCode: string;
  description: string;
  deviceId: string;
  deviceName: string;
  phoneNumber: string;
  shopName: string;
};

/** The arguments of `createNewBatch`. */
export type NewBatch = {
  idEmployee: number;
  note: string | null;
  openAmountActual: number;
  openAmountExpected: number;
  idPos: number;
};

/**
 * The account, the session and its settings, the preferences, and the organisation a POS needs to
 * start: shop, POS devices, employees, customers, payment methods and the open shift.
 */
export interface AppRepository {
  /**
   * Resolves once the session has been loaded from the device (started at construction, and again
   * by `clearLocalData`); never rejects. Sign-in, sign-out and the loading chain wait for it.
   */
  readonly ready: Promise<void>;

  // Account.
  signIn(args: { appVersion: number; password: string; userName: string }): Promise<ResultHandle<SignInRes>>;
  createNewAccount(account: NewAccount): Promise<ResultHandle>;
  forgotPassword(phoneNumber: string): Promise<ResultHandle>;
  resetPassword(args: { password: string; phoneNumber: string }): Promise<ResultHandle>;
  changePassword(args: { newPassword: string; oldPassword: string }): Promise<ResultHandle>;
  verifyPhoneNumber(args: { changedPhoneNumber: boolean; phoneNumber: string }): Promise<ResultHandle>;
  getRegisterPhoneNumber(): Promise<ResultHandle<unknown>>;
  requestDeleteAccount(): Promise<ResultHandle>;
  getAccountInfo(): Promise<ResultHandle<AccountRes>>;

  // Init configuration, settings rows and the session.
  getInitAppConfig(appVersion: number): Promise<ResultHandle<AppInitConfigRes>>;
  synAppConfig(): Promise<ResultHandle<AppSessionConfig>>;
  initAppConfiguration(): Promise<void>;
  /**
   * Signing out on the device: removes the authorisation, empties the session's tables and
   * reloads the empty session. Resolves with the number of sale documents that have not reached
   * the server and so were kept.
   */
  clearLocalData(): Promise<number>;
  getAppConfig(): Promise<ResultHandle<AppConfig[]>>;
  updateAppConfigs(rows: readonly AppConfig[]): Promise<void>;

  // Push-message token.
  registerFirebaseToken(args: {
    idEmployee: number;
    idPos: number;
    idShop: number;
    token: string;
  }): Promise<ResultHandle>;
  unregisterFirebaseToken(token: string): Promise<ResultHandle>;

  // Preferences: reads are synchronous, writes are started and not awaited.
  getCurrentAccount(): string | null;
  setLanguage(languageCode: string): void;
  getCurrentLanguage(): string | null;
  /** Always stores false, whatever is given. */
  setFirstOpenApp(value?: boolean): void;
  getFirstOpenApp(): boolean;
  /** `dateTime`: local date-time in ISO-8601. */
  setDayOpenApp(dateTime: string): void;
  getDayOpenApp(): string | null;
  /** `dateTime`: ISO-8601, "" for none. */
  setDateToOpenReviewApp(dateTime: string): void;
  getDateToOpenReviewApp(): string | null;
  setSoundConfig(enabled: boolean): void;
  getSoundConfig(): boolean;
  setSettingSpeaker(settings: SettingSpeakerData): void;
  getSettingSpeaker(): SettingSpeakerData;
  setShopServiceUrl(url: string): void;
  getShopServiceUrl(): string | null;
  setStorageServiceUrl(url: string): void;
  getStorageServiceUrl(): string | null;
  setSocketConnectionServiceUrl(url: string): void;
  getSocketConnectionServiceUrl(): string | null;
  setMediaServiceUrl(url: string): void;
  getMediaServiceUrl(): string | null;

  // Organisation.
  synShopInfo(idShop: number): Promise<ResultHandle<DetailShopRes>>;
  synPosInfo(idPos: number): Promise<ResultHandle<DetailPosRes>>;
  getListShop(): Promise<ResultHandle<ListShopRes>>;
  /** Fails when the session has no current shop. */
  getListPosOfShop(): Promise<ResultHandle<ListPosRes>>;
  setPosInUse(args: { deviceId: string; deviceName: string; idPos: number }): Promise<ResultHandle<DataResponse>>;
  freePos(idPos: number): Promise<ResultHandle<DataResponse>>;
  createNewPos(args: { idShop: number; posName: string }): Promise<ResultHandle<DetailPosRes>>;
  /** The shop's employees, converted: their PINs are salted digests. */
  getEmployeesInShop(idShop: number): Promise<ResultHandle<Employee[]>>;
  updatePosUsedByEmployee(args: { idEmployee: number; idPos: number }): Promise<ResultHandle>;
  /** The open shift of the POS, or null; offline it is the one stored on the device. */
  getBatchOpening(idPos: number): Promise<ResultHandle<SellBatch | null>>;
  synListCustomers(): Promise<ResultHandle<Customer[]>>;
  getPaymentMethods(): Promise<ResultHandle<PaymentMethod[]>>;
  createNewBatch(batch: NewBatch): Promise<ResultHandle<OpenBatchRes>>;
  createMainShop(shop: MainShop): Promise<ResultHandle<CreateMainShopRes>>;
  getBusinessAreas(): Promise<ResultHandle<ListBusinessAreasRes>>;
  insertSampleData(args: {
    code: string;
    idBusinessCapital: number;
    idStorage: number;
  }): Promise<ResultHandle<DataResponse>>;

  // Organisation on the device.
  getCurrentShopInfo(): Promise<ResultHandle<Shop | null>>;
  getCurrentPosInfo(): Promise<ResultHandle<PosDevice | null>>;
  getEmployeesInLocal(): Promise<ResultHandle<Employee[]>>;
  getCustomersInLocal(): Promise<ResultHandle<Customer[]>>;
  getPaymentMethodsInLocal(): Promise<ResultHandle<PaymentMethod[]>>;
  getDeliveryMethodsInLocal(): Promise<ResultHandle<ReleaseMethod[]>>;
  getOrderAppearTasksInLocal(): Promise<ResultHandle<TaskOrderAppear[]>>;
  updateCurrentShopInfo(shop: Shop): Promise<void>;
  updateCurrentPosInfo(pos: PosDevice): Promise<void>;
  updateBatchInfo(batch: SellBatch): Promise<void>;
  updatePaymentMethods(methods: readonly PaymentMethod[]): Promise<void>;
  updateEmployeeInfo(employee: Employee): Promise<void>;
}
