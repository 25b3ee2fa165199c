// The account's commands (sign-up, passwords, phone number, account details and its deletion) and the creation of
// the first shop, a POS and a shift: a module of its own, brought by `AppRepositoryImpl` at the first of them, as
// neither a start nor a sign-in runs them.
import type { PreferenceKey } from '../../platform/preferences/Preferences';
import type { AppService } from '../../service/AppService';
import { asJsonObject } from '../../service/json/jsonRead';
import { ChangePasswordReq } from '../../service/request/ChangePasswordReq';
import { CreateBatchReq } from '../../service/request/CreateBatchReq';
import { CreateAccountReq } from '../../service/request/CreateAccountReq';
import { CreateMainShopReq } from '../../service/request/CreateMainShopReq';
import { CreatePosReq } from '../../service/request/CreatePosReq';
import { ResetPasswordReq } from '../../service/request/ResetPasswordReq';
import { VerifyPhoneNumberReq } from '../../service/request/VerifyPhoneNumberReq';
import { AccountRes } from '../../service/response/AccountRes';
import { ListBusinessAreasRes } from '../../service/response/BusinessAreaRes';
import { CreateMainShopRes } from '../../service/response/CreateMainShopRes';
import { DetailPosRes, DetailPosResEx } from '../../service/response/DetailPosRes';
import { DetailShopResEx } from '../../service/response/DetailShopRes';
import { OpenBatchRes } from '../../service/response/OpenBatchRes';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import type { AppModelProvider } from '../database/AppModelProvider';
import type { MainShop, NewAccount, NewBatch } from './AppRepository';
import { currencyRow, type AppOperation } from './AppRepositoryImpl';
import type { OnlineCall } from './Repository';
import type { ResultHandle } from './ResultHandle';
import type { UnitOfWorkRunner } from './UnitOfWorkRunner';

/**
 * Goes out only with a sign-up, as `serviceExpectedVersion` in the request of `createNewAccount`.
 */
const CREATE_ACCOUNT_SERVICE_VERSION = 101001;

/** What these commands use of the repository: its service, its stores and its pipeline. */
export type AppRepositoryHost = {
  readonly appService: AppService;
  readonly provider: AppModelProvider;
  readonly database: UnitOfWorkRunner;
  readonly session: AppSessionConfig;
  /**
   * A function rather than a value, so the sign-up's `store` step sees the account named at that
   * moment, not the one named when this module was built.
   */
  readonly currentAccount: () => string | null;
  /**
   * R is what `request` builds and `send` takes; T is what `read` makes of the reply's data and
   * `store` receives. The two stand in the opposite order in `OnlineCall`, so explicit type
   * arguments are easy to swap.
   */
  run<T = undefined, R = undefined>(name: AppOperation, call: OnlineCall<R, T>): Promise<ResultHandle<T>>;
  /** Writes a preference without waiting; a failed write is logged. */
  startPreferenceWrite(key: PreferenceKey, value: string): void;
};

/**
 * Each method only describes its call as steps and leaves running them to `host.run`. Just two
 * commands, the sign-up and the first shop, have a `store` step that changes what the device
 * keeps; the others hand over their result and leave any storing to the caller.
 */
export class AppRepositoryOnUse {
  private readonly appService: AppService;

  constructor(private readonly host: AppRepositoryHost) {
    this.appService = host.appService;
  }

  createNewAccount(account: NewAccount): Promise<ResultHandle> {
    return this.host.run('createNewAccount', {
      // The version stands after the spread, so it wins over a field of the same name in
      // `account`.
      request: () => new CreateAccountReq({ ...account, serviceExpectedVersion: CREATE_ACCOUNT_SERVICE_VERSION }),
      send: (req) => this.appService.createAccount(req),
      // With no current account the comparison is null against a name, so the customers are
      // emptied then too; signing up under the name already current keeps them. If emptying them
      // fails, the name below is not written.
      store: async () => {
        // The cached customers belong to the account named until now; the new one has none.
        if (this.host.currentAccount() !== account.userName) {
          await this.host.provider.updateCustomers([]);
        }
        // Not awaited, so the command can finish before the name is written, and a failed write
        // does not turn an accepted sign-up into an error.
        this.host.startPreferenceWrite('CURRENT_ACCOUNT', account.userName);
      },
    });
  }

  forgotPassword(phoneNumber: string): Promise<ResultHandle> {
    return this.host.run('forgotPassword', { send: () => this.appService.forgotPassword(phoneNumber) });
  }

  resetPassword(args: { password: string; phoneNumber: string }): Promise<ResultHandle> {
    return this.host.run('resetPassword', {
      // The password comes before the phone number; both are strings, so the compiler would not
      // notice a swap.
      request: () => new ResetPasswordReq(args.password, args.phoneNumber),
      send: (req) => this.appService.resetPassword(req),
    });
  }

  changePassword(args: { newPassword: string; oldPassword: string }): Promise<ResultHandle> {
    return this.host.run('changePassword', {
      // The request takes the old password first, the reverse of the order in `args`; two strings
      // again, which the compiler cannot tell apart.
      request: () => new ChangePasswordReq(args.oldPassword, args.newPassword),
      send: (req) => this.appService.changePassword(req),
    });
  }

  verifyPhoneNumber(args: { changedPhoneNumber: boolean; phoneNumber: string }): Promise<ResultHandle> {
    return this.host.run('verifyPhoneNumber', {
      request: () => new VerifyPhoneNumberReq(args.phoneNumber, args.changedPhoneNumber),
      send: (req) => this.appService.verifyPhoneNumber(req),
    });
  }

  getRegisterPhoneNumber(): Promise<ResultHandle<unknown>> {
    return this.host.run('getRegisterPhoneNumber', {
      send: () => this.appService.getRegisterPhoneNumber(),
      // The data passes through unparsed, hence the `unknown` in the result: the caller has to
      // check its shape before using it.
      read: (data) => data,
    });
  }

  requestDeleteAccount(): Promise<ResultHandle> {
    // This command has no `store` step, so it clears neither the customers, the account's name nor
    // the session when the request is accepted.
    return this.host.run('requestDeleteAccount', { send: () => this.appService.requestDeleteAccount() });
  }

  getAccountInfo(): Promise<ResultHandle<AccountRes>> {
    return this.host.run('getAccountInfo', {
      send: () => this.appService.getAccountInfo(),
      read: (data) => AccountRes.fromJson(asJsonObject(data, 'data')),
    });
  }

  createMainShop(shop: MainShop): Promise<ResultHandle<CreateMainShopRes>> {
    const { provider, session } = this.host;
    return this.host.run('createMainShop', {
      // Copied field by field because the names differ in one place: the model's `deviceId` is the
      // request's `deviceID`.
      request: () =>
        new CreateMainShopReq({
          shopName: shop.shopName,
          phoneNumber: shop.phoneNumber,
          address: shop.address,
          description: shop.description,
          currencyCode: shop.currencyCode,
          deviceName: shop.deviceName,
          deviceID: shop.deviceId,
        }),
      send: (req) => this.appService.createMainShop(req),
      read: (data) => CreateMainShopRes.fromJson(asJsonObject(data, 'data')),
      store: async (res) => {
        // All conversions come before the first write, so a reply that cannot be converted leaves
        // both the database and the session as they were.
        const newShop = DetailShopResEx.convertToModel(res.detailShopRes);
        const pos = DetailPosResEx.convertToModel(res.detailPosRes);
        const currency = currencyRow(newShop);
        // The shop, its POS and its currency belong together, so the three writes share one unit
        // of work. Each has to be given `tx`; a write without it would not be part of the unit.
        await this.host.database.unitOfWork(async (tx) => {
          await provider.updateShopInfo(newShop, tx);
          await provider.updatePosInfo(pos, tx);
          await provider.updateAppConfigs([currency], tx);
        });
        // The session changes only after the unit of work has finished. If that fails, this line
        // is not reached and the session keeps its former shop and POS instead of naming ones the
        // database lacks. The currency row is the same object that was stored.
        session.currentShop = newShop;
        session.currentPos = pos;
        session.insertSettingConfig([currency]);
      },
    });
  }

  getBusinessAreas(): Promise<ResultHandle<ListBusinessAreasRes>> {
    return this.host.run('getBusinessAreas', {
      send: () => this.appService.getBusinessAreas(),
      // Takes the data as it came, without the `asJsonObject` step of the other parsed replies.
      read: (data) => ListBusinessAreasRes.fromJson(data),
    });
  }

  createNewPos(args: { idShop: number; posName: string }): Promise<ResultHandle<DetailPosRes>> {
    return this.host.run('createNewPos', {
      // The new POS has no id to send yet, so the first argument is null.
      request: () => new CreatePosReq(null, args.idShop, args.posName),
      send: (req) => this.appService.createNewPos(req),
      read: (data) => DetailPosRes.fromJson(asJsonObject(data, 'data')),
    });
  }

  createNewBatch(batch: NewBatch): Promise<ResultHandle<OpenBatchRes>> {
    return this.host.run('createNewBatch', {
      // The arguments go by position, with the expected opening amount before the one actually
      // counted.
      request: () =>
        new CreateBatchReq(batch.idPos, batch.idEmployee, batch.openAmountExpected, batch.openAmountActual, batch.note),
      send: (req) => this.appService.createNewBatch(req),
      // The opened shift is returned as the server's response and not stored here; to make it the
      // device's current shift the caller converts it and writes it through the provider.
      read: (data) => OpenBatchRes.fromJson(asJsonObject(data, 'data')),
    });
  }
}
