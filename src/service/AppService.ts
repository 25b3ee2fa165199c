import type { HttpResponse } from '../platform/http/HttpTransport';
import type { ChangePasswordReq } from './request/ChangePasswordReq';
import type { CreateAccountReq } from './request/CreateAccountReq';
import type { CreateBatchReq } from './request/CreateBatchReq';
import type { CreateMainShopReq } from './request/CreateMainShopReq';
import type { CreatePosReq } from './request/CreatePosReq';
import type { FirebaseTokenReq } from './request/FirebaseTokenReq';
import type { InsertDemoReq } from './request/InsertDemoReq';
import type { PosUsedByEmployeeReq } from './request/PosUsedByEmployeeReq';
import type { ResetPasswordReq } from './request/ResetPasswordReq';
import type { SelectedPosReq } from './request/SelectedPosReq';
import type { SignInReq } from './request/SignInReq';
import type { UnregisterFirebaseTokenReq } from './request/UnregisterFirebaseTokenReq';
import type { VerifyPhoneNumberReq } from './request/VerifyPhoneNumberReq';

/** The application's own endpoints: configuration, account and start-up. */
export interface AppService {
  /** The init configuration (answer data `AppInitConfigRes`); needs no sign-in. */
  getInitAppConfig(appVersion: number, platformCode: number, serviceExpectedVersion: number): Promise<HttpResponse>;
  /** The settings rows of the signed-in account (answer data `GetAppConfigRes`). */
  getAppConfig(): Promise<HttpResponse>;

  // Account and start-up; the comments name the answer's data where there is one.
  /** `SignInRes`; the body carries the password digest, never the password. */
  signIn(req: SignInReq): Promise<HttpResponse>;
  createAccount(req: CreateAccountReq): Promise<HttpResponse>;
  /** Sends the one-time code of a reset to the phone number. */
  forgotPassword(phoneNumber: string): Promise<HttpResponse>;
  resetPassword(req: ResetPasswordReq): Promise<HttpResponse>;
  changePassword(req: ChangePasswordReq): Promise<HttpResponse>;
  /** `AccountRes`. */
  getAccountInfo(): Promise<HttpResponse>;
  /** A text: the account's registered phone number. */
  getRegisterPhoneNumber(): Promise<HttpResponse>;
  verifyPhoneNumber(req: VerifyPhoneNumberReq): Promise<HttpResponse>;
  requestDeleteAccount(): Promise<HttpResponse>;
  registerFirebaseToken(req: FirebaseTokenReq): Promise<HttpResponse>;
  unregisterFirebaseToken(req: UnregisterFirebaseTokenReq): Promise<HttpResponse>;
  /** `ListShopRes`. */
  getListShop(): Promise<HttpResponse>;
  /** `DetailShopRes`. */
  getShopInfo(shopId: number): Promise<HttpResponse>;
  /** `ListPosRes`. */
  getListPosOfShop(shopId: number): Promise<HttpResponse>;
  /** `DetailPosRes`. */
  getPosInfo(posId: number): Promise<HttpResponse>;
  /** Claims a POS device for this phone or tablet. */
  setPosInUse(req: SelectedPosReq): Promise<HttpResponse>;
  setPosToFree(posId: number): Promise<HttpResponse>;
  /** `DetailPosRes`. */
  createNewPos(req: CreatePosReq): Promise<HttpResponse>;
  updatePosUsedByEmployee(req: PosUsedByEmployeeReq): Promise<HttpResponse>;
  /** `ListEmployeeRes`. */
  getEmployeesInShop(shopId: number): Promise<HttpResponse>;
  /** `OpenBatchRes`. */
  getBatchOpening(posId: number): Promise<HttpResponse>;
  /** `OpenBatchRes`. */
  createNewBatch(req: CreateBatchReq): Promise<HttpResponse>;
  /** `ListCustomerInfoRes`. */
  getListCustomers(): Promise<HttpResponse>;
  /** `ListPaymentMethodRes`, the disabled methods included. */
  getPaymentMethods(): Promise<HttpResponse>;
  /** `ListBusinessAreasRes`. */
  getBusinessAreas(): Promise<HttpResponse>;
  insertSampleData(req: InsertDemoReq): Promise<HttpResponse>;
  /** `CreateMainShopRes`. */
  createMainShop(req: CreateMainShopReq): Promise<HttpResponse>;
}
