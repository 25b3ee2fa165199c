/*
 * Sends each warehouse operation through the inherited `call`, either as a query or as a request
 * message, and hands back the raw answer. Refusals are left for the caller to detect.
 */
import type { HttpResponse } from '../platform/http/HttpTransport';
import { ENDPOINTS } from './endpoints';
import { RemoteService } from './RemoteService';
import type { CreateStorageReq } from './request/CreateStorageReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import type { StorageService } from './StorageService';

export class StorageServiceImpl extends RemoteService implements StorageService {
  getAllStorageByEmployee(idEmployee: number, onlyReadyUse: boolean): Promise<HttpResponse> {
    // Unlike the shop list, this query carries no page index or size.
    return this.call(ENDPOINTS.GET_LIST_STORAGE_BY_EMPLOYEE, {
      query: {
        idEmployee: String(idEmployee),
        onlyReadyUse: String(onlyReadyUse),
      },
    });
  }

  createNewStorage(req: CreateStorageReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_STORAGE_URL, { message: req });
  }

  updateStorageInfo(req: CreateStorageReq): Promise<HttpResponse> {
    // Null fields in the request overwrite stored values, so callers must pass every field they
    // want to keep.
    return this.call(ENDPOINTS.UPDATE_STORAGE_URL, { message: req, logJson: true });
  }

  updateStorageState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_STORAGE_STATE_URL, { message: req, logJson: true });
  }
}
