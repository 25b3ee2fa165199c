import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ModelStatusExt, type ModelStatus } from '../model/ModelStatus';
import type { ShopFields, ShopRepository } from '../model/repository/ShopRepository';
import { AppLogger } from '../utils/AppLogger';
import { BaseViewModel, type ResultCallback } from './BaseViewModel';
import { ShopAction, type ShopAnswers } from './ShopAction';
import type { ScreenManager } from './shell/ScreenManager';

/** Server code of a shop name already used. */
export const SHOP_NAME_EXISTED_CODE = 156;

type Callback = ResultCallback<ShopAction, ShopAnswers>;

/** The shop management screens and the report filters: the shop list, a shop's detail and its writes. */
export class ShopViewModel extends BaseViewModel {
  constructor(
    screenManager: ScreenManager,
    private readonly shopRepository: ShopRepository,
    private readonly session: AppSessionConfig,
  ) {
    super(screenManager);
  }

  /**
   * A page of the shops the signed-in employee may use (the editors ask for page 1 of 1000 shops
   * ready for use); a failed later page means there is nothing more to load.
   */
  getListShop(
    callback?: Callback,
    options: { onlyReadyUse?: boolean; pageIndex?: number; pageSize?: number } = {},
  ): Promise<void> {
    const { onlyReadyUse = false, pageIndex = 1, pageSize = 20 } = options;
    return this.run(async () => {
      const idEmployee = this.session.currentEmployee?.id;
      if (idEmployee === undefined) throw new Error('No employee is signed in');
      const result = await this.shopRepository.getAllShopByEmployee(idEmployee, onlyReadyUse, pageIndex, pageSize);
      if (!result.isError) callback?.(ShopAction.GET_LIST_SHOP_SUCCESS, result.data ?? []);
      else if (pageIndex > 1) callback?.(ShopAction.CAN_NOT_LOAD_MORE_LIST_DATA);
      else callback?.(ShopAction.GET_LIST_SHOP_FAILURE);
    });
  }

  getDetailShop(callback: Callback | undefined, idShop: number): Promise<void> {
    return this.run(async () => {
      const result = await this.shopRepository.getDetailShopInfo(idShop);
      // A detail without its shop is no detail.
      if (result.isError || result.data === undefined) callback?.(ShopAction.GET_DETAIL_SHOP_INFO_FAILURE);
      else callback?.(ShopAction.GET_DETAIL_SHOP_INFO_SUCCESS, result.data);
    });
  }

  createNewShop(callback: Callback, fields: ShopFields): Promise<void> {
    return this.run(async () => {
      const result = await this.shopRepository.createNewShop(fields);
      if (!result.isError) callback(ShopAction.CREATE_NEW_SHOP_SUCCESS);
      else if (result.errorCode === SHOP_NAME_EXISTED_CODE) callback(ShopAction.SHOP_NAME_EXISTED);
      else callback(ShopAction.CREATE_NEW_SHOP_FAILURE);
    });
  }

  updateShopInfo(callback: Callback, fields: ShopFields & { id: number }): Promise<void> {
    return this.run(async () => {
      const result = await this.shopRepository.updateShopInfo(fields);
      callback(result.isError ? ShopAction.UPDATE_SHOP_INFO_FAILURE : ShopAction.UPDATE_SHOP_INFO_SUCCESS);
    });
  }

  /** `DISABLE` closes the shop, `ENABLE` reopens it. */
  updateShopStatus(callback: Callback, idShop: number, status: ModelStatus): Promise<void> {
    return this.run(async () => {
      AppLogger.i(`updateShopStatus: id: ${idShop}`);
      const result = await this.shopRepository.updateShopStatus(idShop, ModelStatusExt.code(status));
      callback(result.isError ? ShopAction.UPDATE_SHOP_INFO_FAILURE : ShopAction.UPDATE_SHOP_INFO_SUCCESS);
    });
  }
}
