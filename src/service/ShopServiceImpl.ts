import type { HttpResponse } from '../platform/http/HttpTransport';
import { RemoteService } from './RemoteService';
import type { CreateShopReq } from './request/CreateShopReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { ServiceDef } from './ServiceDef';
import type { ShopService } from './ShopService';

export class ShopServiceImpl extends RemoteService implements ShopService {
  createNewShop(req: CreateShopReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_SHOP_URL, req);
  }

  updateShopInfo(req: CreateShopReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_SHOP_URL, req, true);
  }

  updateShopState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_SHOP_STATE_URL, req, true);
  }

  getDetailShop(idShop: number): Promise<HttpResponse> {
    return this.getWithQuery(`${ServiceDef.BASE_URL}busi/get-shop-info`, { idShop: String(idShop) });
  }

  getAllShopByEmployee(
    idEmployee: number,
    onlyReadyUse: boolean,
    pageIndex: number,
    pageSize: number,
  ): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_SHOP_BY_EMPLOYEE, {
      idEmployee: String(idEmployee),
      onlyReadyUse: String(onlyReadyUse),
      pageIndex: String(pageIndex),
      pageSize: String(pageSize),
    });
  }
}
