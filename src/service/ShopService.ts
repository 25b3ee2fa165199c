import type { HttpResponse } from '../platform/http/HttpTransport';
import type { CreateShopReq } from './request/CreateShopReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';

/** The account's shops. Every operation completes with the raw answer. */
export interface ShopService {
  /** Error code 156: a shop of that name already exists. */
  createNewShop(req: CreateShopReq): Promise<HttpResponse>;
  updateShopInfo(req: CreateShopReq): Promise<HttpResponse>;
  /** ShopStatus code 0 disables the shop, 1 enables it. */
  updateShopState(req: UpdateModelStateReq): Promise<HttpResponse>;
  /** Answer data `DetailShopRes`. */
  getDetailShop(idShop: number): Promise<HttpResponse>;
  /** A page of the shops the employee may work in (answer data `ListShopRes`). */
  getAllShopByEmployee(
    idEmployee: number,
    onlyReadyUse: boolean,
    pageIndex: number,
    pageSize: number,
  ): Promise<HttpResponse>;
}
