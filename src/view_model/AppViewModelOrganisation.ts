import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { Customer } from '../model/Customer';
import type { Employee } from '../model/Employee';
import type { AppRepository } from '../model/repository/AppRepository';
import type { Clock } from '../platform/clock/Clock';
import { delay } from '../platform/clock/Clock';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import { redactText } from '../service/logRedaction';
import { DetailPosResEx } from '../service/response/DetailPosRes';
import { ItemListPosRes } from '../service/response/ListPosRes';
import { OpenBatchResEx } from '../service/response/OpenBatchRes';
import { AppLogger } from '../utils/AppLogger';
import { AccountAction } from './AccountAction';
import type { AnalyticsEvents, SyncOptions } from './AppViewModel';
import type { ResultCallback } from './BaseViewModel';
import type { ScreenManager } from './shell/ScreenManager';

const FIRST_SHOP_DELAY_MS = 500;

/** What the organisation steps read and change of the account view model. */
export interface OrganisationHost {
  readonly session: AppSessionConfig;
  readonly appRepository: AppRepository;
  readonly screenManager: ScreenManager;
  readonly clock: Clock;
  readonly deviceInfo: DeviceInfo;
  readonly analytics: AnalyticsEvents | undefined;
  setHeldEmployees(employees: readonly Employee[]): void;
  setHeldCustomers(customers: readonly Customer[]): void;
  synAppConfig(options: SyncOptions): Promise<void>;
  /** A loading step: a failure goes to the common handler unless it is to be ignored. */
  step(options: SyncOptions, body: () => Promise<void>): Promise<void>;
  /** A command: every failure goes to the common handler. */
  run(op: () => Promise<void>): Promise<void>;
}

function describe(error: unknown): string {
  return redactText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** The organisation of the device from the server: shop, POS, employees, shift and customers, and creating them. */
export class OrganisationSync {
  constructor(private readonly host: OrganisationHost) {}

  synShopInfo(options: SyncOptions = {}): Promise<void> {
    return this.host.step(options, async () => {
      const shop = this.host.session.currentShop;
      if (shop === null) {
        void this.getListShop(options.callback);
        return;
      }
      await this.reportShop(options.callback, shop.id);
    });
  }

  synShopInfoById(callback: ResultCallback<AccountAction>, idShop: number): Promise<void> {
    return this.host.run(() => this.reportShop(callback, idShop));
  }

  private async reportShop(callback: ResultCallback<AccountAction> | undefined, idShop: number): Promise<void> {
    const result = await this.host.appRepository.synShopInfo(idShop);
    if (result.isError) callback?.(AccountAction.SYN_SHOP_INFO_FAILURE);
    else callback?.(AccountAction.SYN_SHOP_INFO_SUCCESS, result.data);
  }

  getListShop(callback?: ResultCallback<AccountAction>): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.appRepository.getListShop();
      if (!result.isError) {
        callback?.(AccountAction.GET_LIST_SHOP_SUCCESS, result.data?.listShop ?? []);
      } else if (result.errorCode === 108) {
        await delay(this.host.clock, FIRST_SHOP_DELAY_MS);
        callback?.(AccountAction.MUST_CREATE_FIRST_SHOP);
      } else {
        callback?.(AccountAction.GET_LIST_SHOP_FAILURE);
      }
    });
  }

  synPosInfo(options: SyncOptions = {}): Promise<void> {
    return this.host.step(options, async () => {
      const pos = this.host.session.currentPos;
      if (pos === null) {
        void this.getListPos(options.callback, { ignoreException: true });
        return;
      }
      await this.reportPos(options.callback, pos.id);
    });
  }

  synPosInfoById(callback: ResultCallback<AccountAction>, idPos: number): Promise<void> {
    return this.host.run(() => this.reportPos(callback, idPos));
  }

  private async reportPos(callback: ResultCallback<AccountAction> | undefined, idPos: number): Promise<void> {
    const result = await this.host.appRepository.synPosInfo(idPos);
    callback?.(result.isError ? AccountAction.SYN_POS_INFO_FAILURE : AccountAction.SYN_POS_INFO_SUCCESS);
  }

  /** This device's own POS is offered as free. */
  getListPos(callback?: ResultCallback<AccountAction>, options: { ignoreException?: boolean } = {}): Promise<void> {
    return this.host.step(options, async () => {
      const result = await this.host.appRepository.getListPosOfShop();
      if (result.isError) {
        callback?.(
          result.errorCode === 120 ? AccountAction.HAVE_NOT_ANY_POS_IN_SHOP : AccountAction.GET_LIST_POS_FAILURE,
        );
        return;
      }
      const deviceId = await this.host.deviceInfo.deviceId();
      const list = (result.data?.listPos ?? []).map((pos) =>
        pos.deviceID === deviceId
          ? new ItemListPosRes(pos.id, pos.idShop, pos.shopName, pos.posName, pos.deviceID, pos.deviceName, 1)
          : pos,
      );
      callback?.(AccountAction.GET_LIST_POS_SUCCESS, list);
    });
  }

  setPosSelection(callback: ResultCallback<AccountAction>, idPos: number): Promise<void> {
    return this.host.run(async () => {
      const deviceId = await this.host.deviceInfo.deviceId();
      const deviceName = await this.host.deviceInfo.deviceName();
      const result = await this.host.appRepository.setPosInUse({ deviceId, deviceName, idPos });
      if (result.isError) {
        callback(AccountAction.SET_POS_IN_USE_FAILURE, idPos);
        return;
      }
      await this.reportPos(callback, idPos);
    });
  }

  createNewPos(callback: ResultCallback<AccountAction>, posName: string): Promise<void> {
    return this.host.run(async () => {
      const shop = this.host.session.currentShop;
      if (shop === null) throw new Error('A POS can only be created in the current shop');
      const result = await this.host.appRepository.createNewPos({ idShop: shop.id, posName });
      if (result.isError || result.data === undefined) callback(AccountAction.CREATE_NEW_POS_FAILURE, posName);
      else callback(AccountAction.CREATE_NEW_POS_SUCCESS, DetailPosResEx.convertToModel(result.data));
    });
  }

  synEmployeesInfo(options: SyncOptions = {}): Promise<void> {
    return this.host.step(options, async () => {
      const shop = this.host.session.currentShop;
      if (shop === null) throw new Error('The employees can only be loaded for the current shop');
      const result = await this.host.appRepository.getEmployeesInShop(shop.id);
      if (result.isError) {
        options.callback?.(AccountAction.SYN_EMPLOYEE_INFO_FAILURE);
        return;
      }
      const employees = result.data ?? [];
      this.host.setHeldEmployees(employees);
      const current = this.host.session.currentEmployee;
      const same = current === null ? undefined : employees.find((employee) => employee.id === current.id);
      if (same) this.host.session.updateEmployeeSelected(same);
      options.callback?.(AccountAction.SYN_EMPLOYEE_INFO_SUCCESS);
    });
  }

  synBatchInfo(options: SyncOptions = {}): Promise<void> {
    return this.host.step(options, async () => {
      const pos = this.host.session.currentPos;
      if (pos === null) throw new Error('The open shift can only be read for the current POS');
      const result = await this.host.appRepository.getBatchOpening(pos.id);
      if (!result.isError) {
        options.callback?.(AccountAction.SYN_BATCH_INFO_SUCCESS);
      } else if (result.errorCode === 176) {
        this.host.session.currentBatch = null;
        options.callback?.(AccountAction.SYN_BATCH_INFO_SUCCESS);
      } else {
        options.callback?.(AccountAction.SYN_BATCH_INFO_FAILURE);
      }
    });
  }

  synCustomersInfo(options: SyncOptions = {}): Promise<void> {
    return this.host.step(options, async () => {
      const result = await this.host.appRepository.synListCustomers();
      if (result.isError) {
        options.callback?.(AccountAction.SYN_CUSTOMERS_INFO_FAILURE);
        return;
      }
      this.host.setHeldCustomers(result.data ?? []);
      options.callback?.(AccountAction.SYN_CUSTOMERS_INFO_SUCCESS);
    });
  }

  /** Every organisation step in order, a failing one skipped; then the redraw. */
  handleSysAllData(options: { ignoreException?: boolean } = {}): Promise<void> {
    return this.host.step(options, async () => {
      const quiet = { ignoreException: true };
      await this.host.synAppConfig(quiet);
      await this.synShopInfo(quiet);
      await this.synEmployeesInfo(quiet);
      await this.synPosInfo(quiet);
      await this.synBatchInfo(quiet);
      await this.synCustomersInfo(quiet);
      if (options.ignoreException !== true) this.host.screenManager.refreshScreen();
    });
  }

  createNewBatch(
    callback: ResultCallback<AccountAction>,
    note: string | null,
    openAmountActual: number,
    openAmountExpected: number,
  ): Promise<void> {
    return this.host.run(async () => {
      const pos = this.host.session.currentPos;
      const employee = this.host.session.currentEmployee;
      if (pos === null || employee === null)
        throw new Error('A shift is opened on the current POS by the current employee');
      const result = await this.host.appRepository.createNewBatch({
        idEmployee: employee.id,
        idPos: pos.id,
        note,
        openAmountActual,
        openAmountExpected,
      });
      if (result.isError || result.data === undefined) {
        callback(AccountAction.CREATE_NEW_BATCH_FAILURE);
        return;
      }
      const batch = OpenBatchResEx.convertToModel(result.data);
      this.host.session.currentBatch = batch;
      this.host.appRepository
        .updateBatchInfo(batch)
        .catch((error: unknown) => AppLogger.e(`updateBatchInfo: ${describe(error)}`));
      callback(AccountAction.CREATE_NEW_BATCH_SUCCESS);
    });
  }

  createMainShop(
    callback: ResultCallback<AccountAction>,
    shop: { address: string; currencyCode: string; description: string; phoneNumber: string; shopName: string },
  ): Promise<void> {
    return this.host.run(async () => {
      const deviceName = await this.host.deviceInfo.deviceName();
      const deviceId = await this.host.deviceInfo.deviceId();
      const result = await this.host.appRepository.createMainShop({ ...shop, deviceId, deviceName });
      callback(result.isError ? AccountAction.CREATE_MAIN_SHOP_FAILURE : AccountAction.CREATE_MAIN_SHOP_SUCCESS);
    });
  }

  getBusinessAreas(callback: ResultCallback<AccountAction>): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.appRepository.getBusinessAreas();
      if (result.isError) callback(AccountAction.GET_BUSINESS_AREAS_FAILURE);
      else callback(AccountAction.GET_BUSINESS_AREAS_SUCCESS, result.data?.businessAreas ?? []);
    });
  }

  insertSampleData(callback: ResultCallback<AccountAction>, code: string): Promise<void> {
    return this.host.run(async () => {
      const shop = this.host.session.currentShop;
      if (shop === null) throw new Error('Sample data goes into the current shop');
      const result = await this.host.appRepository.insertSampleData({
        code,
        idBusinessCapital: shop.idBusinessCapital,
        idStorage: shop.idStorage,
      });
      callback(result.isError ? AccountAction.INSERT_SAMPLE_DATA_FAIL : AccountAction.INSERT_SAMPLE_DATA_SUCCESS);
      this.host.analytics
        ?.logEvent('INSERT_SAMPLE_DATA', { code })
        .catch((error: unknown) => AppLogger.w(`analytics: ${describe(error)}`));
    });
  }
}
