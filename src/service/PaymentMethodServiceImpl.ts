/*
 * Sends the payment method, bank list and BIDV link requests through the inherited `call`, and
 * returns the raw answers. The requests differ in what reaches the log: creating and changing
 * methods ask for their JSON to be logged, while the four bank link operations go through
 * `sendUnlogged`. The image upload first reads the local file with the reader given to the
 * constructor, then sends it as a multipart request.
 */
import type { HttpResponse, HttpTransport } from '../platform/http/HttpTransport';
import { toJsonText, type JsonWritable } from './json/jsonWrite';
import type {
  CancelConnectBidvArgs,
  ConfirmConnectBidvArgs,
  ConnectBidvArgs,
  PaymentMethodService,
} from './PaymentMethodService';
import { ENDPOINTS, type Endpoint } from './endpoints';
import { RemoteService } from './RemoteService';
import type { CreatePaymentMethodReq } from './request/CreatePaymentMethodReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { filePart, type LocalFileReader } from './uploadParts';

/**
 * Kept as text because it goes straight into the query. With 25 payments, page 1 brings 20 and
 * page 2 brings 5.
 */
const BANK_PAY_HISTORY_PAGE_SIZE = '20';

export class PaymentMethodServiceImpl extends RemoteService implements PaymentMethodService {
  constructor(
    createClient: () => HttpTransport,
    private readonly readFile: LocalFileReader,
  ) {
    super(createClient);
  }

  getPaymentMethods(): Promise<HttpResponse> {
    // Disabled methods are asked for too, so a method set to status 0 stays in the list and can
    // still be shown or changed.
    return this.call(ENDPOINTS.GET_LIST_PAYMENT_METHOD, { query: { onlyActive: 'false' } });
  }

  createPaymentMethods(req: CreatePaymentMethodReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_PAYMENT_METHOD_URL, { message: req, logJson: true });
  }

  updatePaymentMethods(req: CreatePaymentMethodReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_PAYMENT_METHOD_URL, { message: req, logJson: true });
  }

  updatePaymentMethodsState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_PAYMENT_METHOD_STATE_URL, { message: req, logJson: true });
  }

  getListBanks(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_BANKS_VIETQR_SUPPORTED);
  }

  async uploadBankAccountFile(filePath: string, registrationId: string): Promise<HttpResponse> {
    // The file is read before anything is sent, so an unreadable file rejects the promise without
    // a request.
    const part = await filePart('file', filePath, this.readFile);
    return this.call(ENDPOINTS.BANK_ACCOUNT_UPLOAD_FILE_URL, { files: [part], registrationId });
  }

  connectBIDV(args: ConnectBidvArgs): Promise<HttpResponse> {
    // The fields are copied one by one, which fixes their order in the text and keeps out surplus
    // properties that a caller's object may carry.
    return this.sendUnlogged(ENDPOINTS.CONNECT_BIDV, {
      accountNo: args.accountNo,
      accountName: args.accountName,
      identity: args.identity,
      mobile: args.mobile,
      listIdShop: args.listIdShop,
    });
  }

  reConnectBIDV(args: ConnectBidvArgs & { idPaymentMethod: number }): Promise<HttpResponse> {
    // Same body as a first link, but led by the id of the known method, which keeps that id while
    // it gets a new pending link.
    return this.sendUnlogged(ENDPOINTS.RE_CONNECT_BIDV, {
      idPaymentMethod: args.idPaymentMethod,
      accountNo: args.accountNo,
      accountName: args.accountName,
      identity: args.identity,
      mobile: args.mobile,
      listIdShop: args.listIdShop,
    });
  }

  confirmConnectBIDV(args: ConfirmConnectBidvArgs): Promise<HttpResponse> {
    // The ids come from the latest connect answer, whose `confirmRequestId` is the `confirmId`
    // here. Ids of a link since replaced are refused even with the right code.
    return this.sendUnlogged(ENDPOINTS.CONFIRM_CONNECT_BIDV, {
      customerRegisterId: args.customerRegisterId,
      customerId: args.customerId,
      confirmId: args.confirmId,
      otpNumber: args.otpNumber,
      bankAccountLinkedId: args.bankAccountLinkedId,
      paymentMethodId: args.paymentMethodId,
    });
  }

  cancelConnectBIDV(args: CancelConnectBidvArgs): Promise<HttpResponse> {
    return this.sendUnlogged(ENDPOINTS.CANCEL_CONNECT_BIDV, {
      idPaymentMethod: args.idPaymentMethod,
      idBankAccountLinked: args.idBankAccountLinked,
      customerId: args.customerId,
    });
  }

  getListBankPayHis(shopId: number, pageIndex: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_BANK_PAY_HIS_URL, {
      query: {
        idShop: String(shopId),
        pageIndex: String(pageIndex),
        pageSize: BANK_PAY_HISTORY_PAGE_SIZE,
      },
    });
  }

  // The bank-link bodies carry identity numbers and one-time codes: nothing of them is logged.
  private sendUnlogged(endpoint: Endpoint, body: Record<string, JsonWritable>): Promise<HttpResponse> {
    // The body goes in as finished text, with neither `message` nor `logJson`, so `call` is given
    // no request object to log.
    return this.call(endpoint, { body: toJsonText(body) });
  }
}
