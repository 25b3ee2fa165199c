import type { HttpResponse } from '../platform/http/HttpTransport';
import type { CreateStorageReq } from './request/CreateStorageReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';

/** Warehouses on the storage service. Every operation completes with the raw answer. */
export interface StorageService {
  /** The employee's warehouses, or only those ready for use (answer data `ListStorageRes`). */
  getAllStorageByEmployee(idEmployee: number, onlyReadyUse: boolean): Promise<HttpResponse>;
  createNewStorage(req: CreateStorageReq): Promise<HttpResponse>;
  updateStorageInfo(req: CreateStorageReq): Promise<HttpResponse>;
  /** ModelStatus code 0 closes the warehouse, 1 opens it. */
  updateStorageState(req: UpdateModelStateReq): Promise<HttpResponse>;
}
