import type { HttpResponse, HttpTransport } from '../platform/http/HttpTransport';
import { toJsonText, type JsonWritable } from './json/jsonWrite';
import type {
  CancelConnectBidvArgs,
  ConfirmConnectBidvArgs,
  ConnectBidvArgs,
  PaymentMethodService,
} from './PaymentMethodService';
import { RemoteService } from './RemoteService';
import type { CreatePaymentMethodReq } from './request/CreatePaymentMethodReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { ServiceDef } from './ServiceDef';
import { filePart, type LocalFileReader } from './uploadParts';

const BANK_PAY_HISTORY_PAGE_SIZE = '20';

export class PaymentMethodServiceImpl extends RemoteService implements PaymentMethodService {
  constructor(
    createClient: () => HttpTransport,
    private readonly readFile: LocalFileReader,
  ) {
    super(createClient);
  }

  getPaymentMethods(): Promise<HttpResponse> {
    return this.getWithQuery(`${ServiceDef.BASE_URL}busi/get-payment-methods`, { onlyActive: 'false' });
  }

  createPaymentMethods(req: CreatePaymentMethodReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_PAYMENT_METHOD_URL, req, true);
  }

  updatePaymentMethods(req: CreatePaymentMethodReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_PAYMENT_METHOD_URL, req, true);
  }

  updatePaymentMethodsState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_PAYMENT_METHOD_STATE_URL, req, true);
  }

  getListBanks(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_LIST_BANKS_VIETQR_SUPPORTED);
  }

  async uploadBankAccountFile(filePath: string, registrationId: string): Promise<HttpResponse> {
    const url = ServiceDef.BANK_ACCOUNT_UPLOAD_FILE_URL;
    const part = await filePart('file', filePath, this.readFile);
    return this.postMultipart(url, registrationId, [part]);
  }

  connectBIDV(args: ConnectBidvArgs): Promise<HttpResponse> {
    return this.sendUnlogged('POST', ServiceDef.CONNECT_BIDV, {
      accountNo: args.accountNo,
      accountName: args.accountName,
      identity: args.identity,
      mobile: args.mobile,
      listIdShop: args.listIdShop,
    });
  }

  reConnectBIDV(args: ConnectBidvArgs & { idPaymentMethod: number }): Promise<HttpResponse> {
    return this.sendUnlogged('POST', ServiceDef.RE_CONNECT_BIDV, {
      idPaymentMethod: args.idPaymentMethod,
      accountNo: args.accountNo,
      accountName: args.accountName,
      identity: args.identity,
      mobile: args.mobile,
      listIdShop: args.listIdShop,
    });
  }

  confirmConnectBIDV(args: ConfirmConnectBidvArgs): Promise<HttpResponse> {
    return this.sendUnlogged('PUT', ServiceDef.CONFIRM_CONNECT_BIDV, {
      customerRegisterId: args.customerRegisterId,
      customerId: args.customerId,
      confirmId: args.confirmId,
      otpNumber: args.otpNumber,
      bankAccountLinkedId: args.bankAccountLinkedId,
      paymentMethodId: args.paymentMethodId,
    });
  }

  cancelConnectBIDV(args: CancelConnectBidvArgs): Promise<HttpResponse> {
    return this.sendUnlogged('PUT', ServiceDef.CANCEL_CONNECT_BIDV, {
      idPaymentMethod: args.idPaymentMethod,
      idBankAccountLinked: args.idBankAccountLinked,
      customerId: args.customerId,
    });
  }

  getListBankPayHis(shopId: number, pageIndex: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_BANK_PAY_HIS_URL, {
      idShop: String(shopId),
      pageIndex: String(pageIndex),
      pageSize: BANK_PAY_HISTORY_PAGE_SIZE,
    });
  }

  // The bank-link bodies carry identity numbers and one-time codes: nothing of them is logged.
  private sendUnlogged(method: 'POST' | 'PUT', url: string, body: Record<string, JsonWritable>): Promise<HttpResponse> {
    return this.send({ method, url, headers: RemoteService.headersNow(), body: toJsonText(body) });
  }
}
