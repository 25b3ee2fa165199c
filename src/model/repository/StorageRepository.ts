import type { ItemListStorageRes } from '../../service/response/ListStorageRes';
import type { ResultHandle } from './ResultHandle';

/** The fields of a warehouse as the editor sends them. */
export type StorageFields = {
  address: string | null;
  description: string | null;
  phoneNumber: string | null;
  storageName: string;
};

/** The business's warehouses, kept on the storage service only. */
export interface StorageRepository {
  /** The warehouses the employee may use, or only those ready for use, in the server's order. */
  getAllStorageByEmployee(idEmployee: number, onlyReadyUse: boolean): Promise<ResultHandle<ItemListStorageRes[]>>;
  createNewStorage(fields: StorageFields): Promise<ResultHandle>;
  updateStorageInfo(fields: StorageFields & { id: number }): Promise<ResultHandle>;
  /** State code 0 closes the warehouse, 1 opens it. */
  updateStorageState(id: number, status: number): Promise<ResultHandle>;
}
