import type { HttpResponse } from '../platform/http/HttpTransport';
import type { AppService } from './AppService';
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
    return this.getLoggingHeaders(url);
  }

  async getAppConfig(): Promise<HttpResponse> {
    return this.getLoggingHeaders(ServiceDef.SYN_APP_CONFIG_URL);
  }

  signIn(req: SignInReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.SIGN_IN_URL, req);
  }

  createAccount(req: CreateAccountReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.SIGN_UP_URL, req);
  }

  forgotPassword(phoneNumber: string): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.FORGOT_PASSWORD_URL, { phoneNumber });
  }

  resetPassword(req: ResetPasswordReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.RESET_PASSWORD_URL, req);
  }

  // The body holds only passwords, so nothing is logged.
  changePassword(req: ChangePasswordReq): Promise<HttpResponse> {
    const url = ServiceDef.CHANGE_PASSWORD_URL;
    return this.send({ method: 'PUT', url, headers: RemoteService.headersNow(), body: req.toJson() });
  }

  getAccountInfo(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_ACCOUNT_INFO_URL);
  }

  getRegisterPhoneNumber(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_REGISTER_PHONE_NUMBER_URL);
  }

  verifyPhoneNumber(req: VerifyPhoneNumberReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.VERIFY_PHONE_NUMBER_URL, req);
  }

  requestDeleteAccount(): Promise<HttpResponse> {
    return this.putEmpty(ServiceDef.REQUEST_DELETE_ACCOUNT_URL);
  }

  registerFirebaseToken(req: FirebaseTokenReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.REGISTER_FIREBASE_TOKEN, req);
  }

  unregisterFirebaseToken(req: UnregisterFirebaseTokenReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UNREGISTER_FIREBASE_TOKEN, req);
  }

  getListShop(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_LIST_SHOP_URL);
  }

  getShopInfo(shopId: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_SHOP_INFO_URL, { idShop: String(shopId) });
  }

  getListPosOfShop(shopId: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_POS_URL, { idShop: String(shopId) });
  }

  getPosInfo(posId: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_POS_INFO_URL, { idPos: String(posId) });
  }

  setPosInUse(req: SelectedPosReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.SELECT_POS_URL, req);
  }

  setPosToFree(posId: number): Promise<HttpResponse> {
    serviceLog(`posId: ${posId}`);
    const url = ServiceDef.FREE_POS_URL;
    return this.send({
      method: 'POST',
      url,
      headers: RemoteService.headersNow(),
      body: JSON.stringify({ idPos: posId }),
    });
  }

  createNewPos(req: CreatePosReq): Promise<HttpResponse> {
    return this.postJson(`${ServiceDef.BASE_URL}busi/create-pos`, req);
  }

  updatePosUsedByEmployee(req: PosUsedByEmployeeReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.UPDATE_POS_USED_BY_EMPLOYEE, req);
  }

  getEmployeesInShop(shopId: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_EMPLOYEES_IN_SHOP_URL, { idShop: String(shopId) });
  }

  getBatchOpening(posId: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_BATCH_OPENING_URL, { idPos: String(posId) });
  }

  createNewBatch(req: CreateBatchReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_BATCH_URL, req);
  }

  getListCustomers(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_LIST_CUSTOMERS_URL);
  }

  getPaymentMethods(): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_PAYMENT_METHOD, { onlyActive: 'false' });
  }

  getBusinessAreas(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_BUSINESS_AREAS_URL);
  }

  insertSampleData(req: InsertDemoReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.INSERT_TEMPLATE_DATA_URL, req, true);
  }

  createMainShop(req: CreateMainShopReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_MAIN_SHOP_URL, req);
  }

  private async getLoggingHeaders(url: string): Promise<HttpResponse> {
    serviceLog(`uri: ${url}`);
    serviceLog(`RemoteService.headers: ${RemoteService.headersLogText()}`);
    return this.send({ method: 'GET', url, headers: RemoteService.headersNow() });
  }
}
