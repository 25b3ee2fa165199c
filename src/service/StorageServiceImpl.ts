import type { HttpResponse } from '../platform/http/HttpTransport';
import { RemoteService } from './RemoteService';
import type { CreateStorageReq } from './request/CreateStorageReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { ServiceDef } from './ServiceDef';
import type { StorageService } from './StorageService';

export class StorageServiceImpl extends RemoteService implements StorageService {
  getAllStorageByEmployee(idEmployee: number, onlyReadyUse: boolean): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_STORAGE_BY_EMPLOYEE, {
      idEmployee: String(idEmployee),
      onlyReadyUse: String(onlyReadyUse),
    });
  }

  createNewStorage(req: CreateStorageReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_STORAGE_URL, req);
  }

  updateStorageInfo(req: CreateStorageReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_STORAGE_URL, req, true);
  }

  updateStorageState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_STORAGE_STATE_URL, req, true);
  }
}
