import type { HttpResponse } from '../platform/http/HttpTransport';
import type { AppService } from './AppService';
import { ENDPOINTS } from './endpoints';
import { RemoteService } from './RemoteService';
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
import { ServiceDef } from './ServiceDef';
import { serviceLog } from './serviceLog';

export class AppServiceImpl extends RemoteService implements AppService {
  async getInitAppConfig(
    appVersion: number,
    platformCode: number,
    serviceExpectedVersion: number,
  ): Promise<HttpResponse> {
    // Written in this key order by hand, as the configuration host expects.
    const url =
      `${ServiceDef.INIT_APP_CONFIG_URL}?scheme=VELORIA&appVersion=${appVersion}` +
      `&platformCode=${platformCode}&serviceExpectedVersion=${serviceExpectedVersion}`;
    return this.callUrl('GET', url, { logHeaders: true });
  }

  async getAppConfig(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.SYN_APP_CONFIG_URL, { logHeaders: true });
  }

  signIn(req: SignInReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.SIGN_IN_URL, { message: req });
  }

  createAccount(req: CreateAccountReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.SIGN_UP_URL, { message: req });
  }

  forgotPassword(phoneNumber: string): Promise<HttpResponse> {
    return this.call(ENDPOINTS.FORGOT_PASSWORD_URL, { query: { phoneNumber } });
  }

  resetPassword(req: ResetPasswordReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.RESET_PASSWORD_URL, { message: req });
  }

  // The body holds only passwords, so nothing is logged.
  changePassword(req: ChangePasswordReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CHANGE_PASSWORD_URL, { body: req.toJson() });
  }

  getAccountInfo(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_ACCOUNT_INFO_URL);
  }

  getRegisterPhoneNumber(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_REGISTER_PHONE_NUMBER_URL);
  }

  verifyPhoneNumber(req: VerifyPhoneNumberReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.VERIFY_PHONE_NUMBER_URL, { message: req });
  }

  requestDeleteAccount(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.REQUEST_DELETE_ACCOUNT_URL);
  }

  registerFirebaseToken(req: FirebaseTokenReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.REGISTER_FIREBASE_TOKEN, { message: req });
  }

  unregisterFirebaseToken(req: UnregisterFirebaseTokenReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UNREGISTER_FIREBASE_TOKEN, { message: req });
  }

  getListShop(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_SHOP_URL);
  }

  getShopInfo(shopId: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_SHOP_INFO_URL, { query: { idShop: String(shopId) } });
  }

  getListPosOfShop(shopId: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_POS_URL, { query: { idShop: String(shopId) } });
  }

  getPosInfo(posId: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_POS_INFO_URL, { query: { idPos: String(posId) } });
  }

  setPosInUse(req: SelectedPosReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.SELECT_POS_URL, { message: req });
  }

  setPosToFree(posId: number): Promise<HttpResponse> {
    serviceLog(`posId: ${posId}`);
    return this.call(ENDPOINTS.FREE_POS_URL, { body: JSON.stringify({ idPos: posId }) });
  }

  createNewPos(req: CreatePosReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_POS_URL, { message: req });
  }

  updatePosUsedByEmployee(req: PosUsedByEmployeeReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_POS_USED_BY_EMPLOYEE, { message: req });
  }

  getEmployeesInShop(shopId: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_EMPLOYEES_IN_SHOP_URL, { query: { idShop: String(shopId) } });
  }

  getBatchOpening(posId: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_BATCH_OPENING_URL, { query: { idPos: String(posId) } });
  }

  createNewBatch(req: CreateBatchReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_BATCH_URL, { message: req });
  }

  getListCustomers(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_CUSTOMERS_URL);
  }

  getPaymentMethods(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_PAYMENT_METHOD, { query: { onlyActive: 'false' } });
  }

  getBusinessAreas(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_BUSINESS_AREAS_URL);
  }

  insertSampleData(req: InsertDemoReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.INSERT_TEMPLATE_DATA_URL, { message: req, logJson: true });
  }

  createMainShop(req: CreateMainShopReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_MAIN_SHOP_URL, { message: req });
  }
}
