import type {
  CancelConnectBidvArgs,
  ConfirmConnectBidvArgs,
  ConnectBidvArgs,
  PaymentMethodService,
} from '../../service/PaymentMethodService';
import { asJsonObject, readDataList } from '../../service/json/jsonRead';
import { CreatePaymentMethodReq } from '../../service/request/CreatePaymentMethodReq';
import { UpdateModelStateReq } from '../../service/request/UpdateModelStateReq';
import {
  ListBanksVietQRSupportedRes,
  type BankVietQRSupportedRes,
} from '../../service/response/BankVietQRSupportedRes';
import { ConfirmOTPBankRes } from '../../service/response/ConfirmOTPBankRes';
import { ConnectPaymentRes } from '../../service/response/ConnectPaymentRes';
import { ListPaymentMethodRes, PaymentMethodResEx } from '../../service/response/PaymentMethodRes';
import { UploadFileRes } from '../../service/response/UploadFileRes';
import { readingAnswer } from '../../exception/MalformedAnswerException';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import type { PaymentMethod } from '../PaymentMethod';
import { PaymentNotificationData } from '../PaymentNotificationData';
import type { PaymentMethodFields, PaymentMethodRepository, WithRefusalMessage } from './PaymentMethodRepository';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import type { ResultHandle } from './ResultHandle';

const OPERATIONS = defineOperations({
  getPaymentMethods: { defaultCode: 1030 },
  getListBanks: { defaultCode: 1103 },
  getListBankPayHis: { defaultCode: 1121, messageOnFailure: true },
  connectBIDVBank: { defaultCode: 1117, messageOnFailure: true },
  reConnectBIDVBank: { defaultCode: 1118, messageOnFailure: true },
  confirmConnectBIDV: { defaultCode: 1120, messageOnFailure: true },
  cancelConnectBIDV: { defaultCode: 1119, messageOnFailure: true },
  createPaymentMethod: { defaultCode: 1049, unauthorizedBranch: false },
  updatePaymentMethod: { defaultCode: 1050 },
  updatePaymentMethodStatus: { defaultCode: 1050, unauthorizedBranch: false },
  uploadBankAccountFile: { defaultCode: 1018 },
});

export type PaymentMethodRepositoryDeps = {
  readonly paymentMethodService: PaymentMethodService;
  readonly session: AppSessionConfig;
};

/** The answer record of a link step, or nothing when the server sent null. */
function optionalRecord<T>(data: unknown, read: (json: ReturnType<typeof asJsonObject>) => T): T | undefined {
  return data === null || data === undefined ? undefined : read(asJsonObject(data, 'data'));
}

export class PaymentRepositoryImpl extends Repository<typeof OPERATIONS> implements PaymentMethodRepository {
  private readonly service: PaymentMethodService;
  private readonly session: AppSessionConfig;

  constructor(platform: RepositoryPlatform, deps: PaymentMethodRepositoryDeps) {
    super(platform, OPERATIONS);
    this.service = deps.paymentMethodService;
    this.session = deps.session;
  }

  getPaymentMethods(): Promise<ResultHandle<PaymentMethod[]>> {
    return this.run('getPaymentMethods', {
      send: () => this.service.getPaymentMethods(),
      read: (data) => ListPaymentMethodRes.fromJson(data).listPaymentMethod.map(PaymentMethodResEx.convertToModel),
    });
  }

  getListBanks(): Promise<ResultHandle<BankVietQRSupportedRes[]>> {
    return this.run('getListBanks', {
      send: () => this.service.getListBanks(),
      read: (data) => ListBanksVietQRSupportedRes.fromJson(data).listBanks,
    });
  }

  getListBankPayHis(idShop: number, pageIndex: number): Promise<WithRefusalMessage<PaymentNotificationData[]>> {
    return this.run('getListBankPayHis', {
      send: () => this.service.getListBankPayHis(idShop, pageIndex),
      read: (data) => readingAnswer(() => readDataList(data, (json) => PaymentNotificationData.fromJson(json))),
    });
  }

  // The link bodies carry identity numbers and the one-time code: no request line is written for them.
  connectBIDVBank(args: ConnectBidvArgs): Promise<WithRefusalMessage<ConnectPaymentRes | undefined>> {
    return this.run('connectBIDVBank', {
      send: () => this.service.connectBIDV(args),
      read: (data) => optionalRecord(data, ConnectPaymentRes.fromJson),
    });
  }

  reConnectBIDVBank(
    args: ConnectBidvArgs & { idPaymentMethod: number },
  ): Promise<WithRefusalMessage<ConnectPaymentRes | undefined>> {
    return this.run('reConnectBIDVBank', {
      send: () => this.service.reConnectBIDV(args),
      read: (data) => optionalRecord(data, ConnectPaymentRes.fromJson),
    });
  }

  confirmConnectBIDV(args: ConfirmConnectBidvArgs): Promise<WithRefusalMessage<ConfirmOTPBankRes | undefined>> {
    return this.run('confirmConnectBIDV', {
      send: () => this.service.confirmConnectBIDV(args),
      read: (data) => optionalRecord(data, ConfirmOTPBankRes.fromJson),
    });
  }

  cancelConnectBIDV(args: CancelConnectBidvArgs): Promise<WithRefusalMessage<undefined>> {
    return this.run('cancelConnectBIDV', { send: () => this.service.cancelConnectBIDV(args) });
  }

  createPaymentMethod(fields: PaymentMethodFields): Promise<ResultHandle> {
    return this.run('createPaymentMethod', {
      request: () =>
        new CreatePaymentMethodReq({
          ...fields,
          listIdShop: [...fields.listIdShop],
          id: null,
          bankAccountLinkedId: null,
        }),
      send: (req) => this.service.createPaymentMethods(req),
    });
  }

  updatePaymentMethod(
    fields: PaymentMethodFields & { id: number; bankAccountLinkedId: number | null },
  ): Promise<ResultHandle> {
    return this.run('updatePaymentMethod', {
      request: () => new CreatePaymentMethodReq({ ...fields, listIdShop: [...fields.listIdShop] }),
      send: (req) => this.service.updatePaymentMethods(req),
    });
  }

  updatePaymentMethodStatus(id: number, status: number): Promise<ResultHandle> {
    return this.run('updatePaymentMethodStatus', {
      request: () => new UpdateModelStateReq(id, status),
      send: (req) => this.service.updatePaymentMethodsState(req),
    });
  }

  uploadBankAccountFile(filePath: string): Promise<ResultHandle<UploadFileRes>> {
    return this.run('uploadBankAccountFile', {
      send: () => this.service.uploadBankAccountFile(filePath, this.requireRegistration()),
      read: (data) => UploadFileRes.fromJson(data),
    });
  }

  private requireRegistration(): string {
    const id = this.session.idRegistration;
    if (id === null) throw new Error('The session holds no registration id');
    return String(id);
  }
}
