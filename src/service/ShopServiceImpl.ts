/*
 * Turns each shop operation into a single `call` inherited from `RemoteService`, pairing an
 * endpoint with a request message or a query. Nothing is parsed or checked here, so callers must
 * look for a refusal in the answer themselves.
 */
import type { HttpResponse } from '../platform/http/HttpTransport';
import { ENDPOINTS } from './endpoints';
import { RemoteService } from './RemoteService';
import type { CreateShopReq } from './request/CreateShopReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import type { ShopService } from './ShopService';

export class ShopServiceImpl extends RemoteService implements ShopService {
  createNewShop(req: CreateShopReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_SHOP_URL, { message: req });
  }

  updateShopInfo(req: CreateShopReq): Promise<HttpResponse> {
    // Sets `logJson`, as the state change does too, while `createNewShop` passes its message
    // without it.
    return this.call(ENDPOINTS.UPDATE_SHOP_URL, { message: req, logJson: true });
  }

  updateShopState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_SHOP_STATE_URL, { message: req, logJson: true });
  }

  getDetailShop(idShop: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_SHOP_INFO_URL, { query: { idShop: String(idShop) } });
  }

  getAllShopByEmployee(
    idEmployee: number,
    onlyReadyUse: boolean,
    pageIndex: number,
    pageSize: number,
  ): Promise<HttpResponse> {
    // Query values must be text, hence the `String` calls. The keys are sent in the order written
    // here.
    return this.call(ENDPOINTS.GET_LIST_SHOP_BY_EMPLOYEE, {
      query: {
        idEmployee: String(idEmployee),
        onlyReadyUse: String(onlyReadyUse),
        pageIndex: String(pageIndex),
        pageSize: String(pageSize),
      },
    });
  }
}
