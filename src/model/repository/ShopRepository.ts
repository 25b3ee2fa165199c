import type { DetailShopRes } from '../../service/response/DetailShopRes';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import type { ResultHandle } from './ResultHandle';

/** The fields of a shop as the editor sends them. */
export type ShopFields = {
  address: string;
  currencyCode: string;
  description: string;
  phoneNumber: string;
  shopName: string;
};

/** The shops of the account on the server; nothing is stored and the session's shop is not touched. */
export interface ShopRepository {
  /** One page (from 1) of the shops the employee may use. */
  getAllShopByEmployee(
    idEmployee: number,
    onlyReadyUse: boolean,
    pageIndex: number,
    pageSize: number,
  ): Promise<ResultHandle<ItemListShopRes[]>>;
  getDetailShopInfo(idShop: number): Promise<ResultHandle<DetailShopRes>>;
  /** Server code 156 (the name is taken) passes through. */
  createNewShop(fields: ShopFields): Promise<ResultHandle>;
  updateShopInfo(fields: ShopFields & { id: number }): Promise<ResultHandle>;
  /** Status code 0 closes the shop, 1 reopens it. */
  updateShopStatus(idShop: number, status: number): Promise<ResultHandle>;
}
