/*
 * Sends the shop operations to the server through the shared `run` pipeline of `Repository`, and
 * stores nothing locally. Reads turn the envelope's data into response objects, while writes
 * report only success or a code. Both creating and editing a shop attach the expected service
 * version to the caller's fields.
 */
import { asJsonObject } from '../../service/json/jsonRead';
import { CreateShopReq } from '../../service/request/CreateShopReq';
import { UpdateModelStateReq } from '../../service/request/UpdateModelStateReq';
import { DetailShopRes } from '../../service/response/DetailShopRes';
import { ListShopRes, type ItemListShopRes } from '../../service/response/ListShopRes';
import type { ShopService } from '../../service/ShopService';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import type { ResultHandle } from './ResultHandle';
import type { ShopFields, ShopRepository } from './ShopRepository';

/** The version of the shop service these requests are written for. */
export const SERVICE_EXPECTED_VERSION = 101001;

/**
 * Code 1036 is shared by `updateShopInfo` and `updateShopStatus`, so it does not tell a caller
 * which of them failed. They differ on a 401: the first throws, the second returns 1036. An error
 * inside a 200 answer bypasses these codes and passes the server's own on, such as 156 for a name
 * already taken.
 */
const OPERATIONS = defineOperations({
  getAllShopByEmployee: { defaultCode: 1004, resultLabel: 'listShop: ' },
  getDetailShopInfo: { defaultCode: 1006 },
  createNewShop: { defaultCode: 1035, unauthorizedBranch: false },
  updateShopInfo: { defaultCode: 1036 },
  updateShopStatus: { defaultCode: 1036, unauthorizedBranch: false },
});

export class ShopRepositoryImpl extends Repository<typeof OPERATIONS> implements ShopRepository {
  constructor(
    platform: RepositoryPlatform,
    private readonly shopService: ShopService,
  ) {
    super(platform, OPERATIONS);
  }

  getAllShopByEmployee(
    idEmployee: number,
    onlyReadyUse: boolean,
    pageIndex: number,
    pageSize: number,
  ): Promise<ResultHandle<ItemListShopRes[]>> {
    return this.run('getAllShopByEmployee', {
      // The paging values go to the service unchanged, so the caller must count pages from 1.
      send: () => this.shopService.getAllShopByEmployee(idEmployee, onlyReadyUse, pageIndex, pageSize),
      read: (data) => ListShopRes.fromJson(data).listShop,
    });
  }

  getDetailShopInfo(idShop: number): Promise<ResultHandle<DetailShopRes>> {
    return this.run('getDetailShopInfo', {
      send: () => this.shopService.getDetailShop(idShop),
      // The data is checked as a JSON object before parsing; an exception from either step falls
      // under the `readingAnswer` guard in `settle`.
      read: (data) => DetailShopRes.fromJson(asJsonObject(data, 'data')),
    });
  }

  createNewShop(fields: ShopFields): Promise<ResultHandle> {
    return this.run('createNewShop', {
      // The version comes after the spread, so it wins over a property of the same name in
      // `fields`.
      request: () => new CreateShopReq({ ...fields, serviceExpectedVersion: SERVICE_EXPECTED_VERSION }),
      send: (req) => this.shopService.createNewShop(req),
    });
  }

  updateShopInfo(fields: ShopFields & { id: number }): Promise<ResultHandle> {
    return this.run('updateShopInfo', {
      // The message is built inside `send`, still after the network check, but without a `request`
      // builder no request line is logged for this operation. The id travels in `fields`.
      send: () =>
        this.shopService.updateShopInfo(
          new CreateShopReq({ ...fields, serviceExpectedVersion: SERVICE_EXPECTED_VERSION }),
        ),
    });
  }

  updateShopStatus(idShop: number, status: number): Promise<ResultHandle> {
    return this.run('updateShopStatus', {
      // The status is not checked here: 0 closes the shop and 1 reopens it, and any other number
      // would be sent as it is.
      request: () => new UpdateModelStateReq(idShop, status),
      send: (req) => this.shopService.updateShopState(req),
    });
  }
}
