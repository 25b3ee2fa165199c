/*
 * Carries out the choices and creations that the organisation needs, each inside the host's `step`
 * or `run`, and answers through the callback with an `AccountAction`. Error results become failure
 * actions, while thrown failures, including a missing current shop, POS or employee, go to the
 * host. Reading a single shop or POS is handed back to `OrganisationSync`, so both classes report
 * it the same way. Opening a shift is the one command that changes the session directly, and only
 * after the device has stored the shift.
 */
import { delay } from '../platform/clock/Clock';
import { NotStoredException } from '../exception/NotStoredException';
import { DetailPosResEx } from '../service/response/DetailPosRes';
import { ItemListPosRes } from '../service/response/ListPosRes';
import { OpenBatchResEx } from '../service/response/OpenBatchRes';
import { AppLogger } from '../utils/AppLogger';
import { AccountAction, type AccountCallback } from './AccountAction';
import type { FailureRoute } from './BaseViewModel';
import { errorText, type OrganisationHost, type OrganisationSync } from './AppViewModelOrganisation';

const FIRST_SHOP_DELAY_MS = 500;

/**
 * Choosing and creating the shop, POS and shift, and the sample data: the loading chain's slow path and the
 * editors' work, brought at the first of them, so the route to selling goes without them.
 */
export class OrganisationCommands {
  constructor(
    private readonly host: OrganisationHost,
    private readonly sync: OrganisationSync,
  ) {}

  synShopInfoById(callback: AccountCallback, idShop: number, route: FailureRoute = {}): Promise<void> {
    // Works on the id given, so unlike `synShopInfo` it needs no current shop in the session.
    return this.host.step(route, () => this.sync.reportShop(callback, idShop));
  }

  getListShop(callback?: AccountCallback, route: FailureRoute = {}): Promise<void> {
    return this.host.step(route, async () => {
      const result = await this.host.appRepository.getListShop();
      if (!result.isError) {
        callback?.(AccountAction.GET_LIST_SHOP_SUCCESS, result.data?.listShop ?? []);
      } else if (result.errorCode === 108) {
        // Awaited within the step, so on error code 108 both the action and the end of the
        // returned promise come at least 500 ms after the answer. The wait runs on the host's
        // clock.
        await delay(this.host.clock, FIRST_SHOP_DELAY_MS);
        callback?.(AccountAction.MUST_CREATE_FIRST_SHOP);
      } else {
        callback?.(AccountAction.GET_LIST_SHOP_FAILURE);
      }
    });
  }

  synPosInfoById(callback: AccountCallback, idPos: number): Promise<void> {
    return this.host.run(() => this.sync.reportPos(callback, idPos));
  }

  /** This device's own POS is offered as free. */
  getListPos(callback?: AccountCallback, options: { ignoreException?: boolean } = {}): Promise<void> {
    return this.host.step(options, async () => {
      const result = await this.host.appRepository.getListPosOfShop();
      if (result.isError) {
        // Code 120 gets an action of its own, so the caller can tell it from a list that could not
        // be read.
        callback?.(
          result.errorCode === 120 ? AccountAction.HAVE_NOT_ANY_POS_IN_SHOP : AccountAction.GET_LIST_POS_FAILURE,
        );
        return;
      }
      const deviceId = await this.host.deviceInfo.deviceId();
      // A row whose `deviceID` equals this device's is rebuilt with 1 as its last value; the
      // others pass through unchanged. For device "A" and rows of "A" and "B", only the first is a
      // new object.
      const list = (result.data?.listPos ?? []).map((pos) =>
        pos.deviceID === deviceId
          ? new ItemListPosRes(pos.id, pos.idShop, pos.shopName, pos.posName, pos.deviceID, pos.deviceName, 1)
          : pos,
      );
      callback?.(AccountAction.GET_LIST_POS_SUCCESS, list);
    });
  }

  setPosSelection(callback: AccountCallback, idPos: number, route: FailureRoute = {}): Promise<void> {
    return this.host.step(route, async () => {
      const deviceId = await this.host.deviceInfo.deviceId();
      const deviceName = await this.host.deviceInfo.deviceName();
      const result = await this.host.appRepository.setPosInUse({ deviceId, deviceName, idPos });
      if (result.isError) {
        // The id goes back with the failure, so the caller knows which POS was refused.
        callback(AccountAction.SET_POS_IN_USE_FAILURE, idPos);
        return;
      }
      // Success has no action of its own here: the POS is read next and its result is reported. A
      // `SYN_POS_INFO_FAILURE` can therefore follow a selection that the server accepted.
      await this.sync.reportPos(callback, idPos);
    });
  }

  createNewPos(callback: AccountCallback, posName: string, route: FailureRoute = {}): Promise<void> {
    return this.host.step(route, async () => {
      const shop = this.host.session.currentShop;
      if (shop === null) throw new Error('A POS can only be created in the current shop');
      const result = await this.host.appRepository.createNewPos({ idShop: shop.id, posName });
      // An answer without an error but also without data counts as a failure, since there is
      // nothing to convert. The name is handed back with it.
      if (result.isError || result.data === undefined) callback(AccountAction.CREATE_NEW_POS_FAILURE, posName);
      else callback(AccountAction.CREATE_NEW_POS_SUCCESS, DetailPosResEx.convertToModel(result.data));
    });
  }

  /**
   * The order matters: the server opens the shift, the device stores it, the session takes it, and
   * only then is success reported.
   */
  createNewBatch(
    callback: AccountCallback,
    note: string | null,
    openAmountActual: number,
    openAmountExpected: number,
  ): Promise<void> {
    return this.host.run(async () => {
      const pos = this.host.session.currentPos;
      const employee = this.host.session.currentEmployee;
      // Checked before the request, so nothing is sent to the server when either is missing.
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
      try {
        await this.host.appRepository.updateBatchInfo(batch);
      } catch (error) {
        // Never shown as opened unless the device holds it: the server's open shift is read again at the next start.
        AppLogger.e(`updateBatchInfo: ${errorText(error)}`);
        // Leaves through `run` to the common handler: the callback gets neither the success nor
        // the failure action, and the session's shift stays as it was.
        throw new NotStoredException('write', error);
      }
      // Set before the callback, so a listener that reads the session on success finds the new
      // shift.
      this.host.session.currentBatch = batch;
      callback(AccountAction.CREATE_NEW_BATCH_SUCCESS);
    });
  }

  createMainShop(
    callback: AccountCallback,
    shop: { address: string; currencyCode: string; description: string; phoneNumber: string; shopName: string },
  ): Promise<void> {
    return this.host.run(async () => {
      const deviceName = await this.host.deviceInfo.deviceName();
      const deviceId = await this.host.deviceInfo.deviceId();
      // The device's id and name come after the spread, so they win over fields of the same name
      // in `shop`.
      const result = await this.host.appRepository.createMainShop({ ...shop, deviceId, deviceName });
      // The first shop gives the account's settings their own values (the receipt title): read them again.
      if (!result.isError) await this.host.synAppConfig({ ignoreException: true });
      // Called after the settings have been read again. A failure of that reading is ignored, so
      // the created shop is still reported as a success.
      callback(result.isError ? AccountAction.CREATE_MAIN_SHOP_FAILURE : AccountAction.CREATE_MAIN_SHOP_SUCCESS);
    });
  }

  getBusinessAreas(callback: AccountCallback): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.appRepository.getBusinessAreas();
      // Missing data is reported as an empty list, so a success carries an array.
      if (result.isError) callback(AccountAction.GET_BUSINESS_AREAS_FAILURE);
      else callback(AccountAction.GET_BUSINESS_AREAS_SUCCESS, result.data?.businessAreas ?? []);
    });
  }

  insertSampleData(callback: AccountCallback, code: string): Promise<void> {
    return this.host.run(async () => {
      const shop = this.host.session.currentShop;
      // The request takes its capital and storage ids from the current shop, so without one it
      // cannot be built.
      if (shop === null) throw new Error('Sample data goes into the current shop');
      const result = await this.host.appRepository.insertSampleData({
        code,
        idBusinessCapital: shop.idBusinessCapital,
        idStorage: shop.idStorage,
      });
      callback(result.isError ? AccountAction.INSERT_SAMPLE_DATA_FAIL : AccountAction.INSERT_SAMPLE_DATA_SUCCESS);
      // Comes after the callback and is not awaited: a rejected event is only logged as a warning
      // and does not reach the common handler.
      this.host.analytics
        ?.logEvent('INSERT_SAMPLE_DATA', { code })
        .catch((error: unknown) => AppLogger.w(`analytics: ${errorText(error)}`));
    });
  }
}
