/*
 * Turns each warehouse call into one `run` of the base `Repository`: a method passes the
 * operation's name and callbacks that build the request, send it through the storage service and,
 * for the list, read the answer's data. The name selects the entry of `OPERATIONS` that decides
 * how failures are reported.
 */
import { CreateStorageReq } from '../../service/request/CreateStorageReq';
import { UpdateModelStateReq } from '../../service/request/UpdateModelStateReq';
import { ListStorageRes, type ItemListStorageRes } from '../../service/response/ListStorageRes';
import type { StorageService } from '../../service/StorageService';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import type { ResultHandle } from './ResultHandle';
import type { StorageFields, StorageRepository } from './StorageRepository';

/**
 * With `unauthorizedBranch: false` a 401 ends as the default code, so a refused create gives 1094;
 * without it the call throws `UnauthorizedException`. Both updates share 1095, so the code alone
 * does not tell which one failed.
 */
const OPERATIONS = defineOperations({
  getAllStorageByEmployee: { defaultCode: 1093 },
  createNewStorage: { defaultCode: 1094, unauthorizedBranch: false },
  updateStorageInfo: { defaultCode: 1095 },
  updateStorageState: { defaultCode: 1095, unauthorizedBranch: false, requestLabel: 'updateStorageState request: ' },
});

export class StorageRepositoryImpl extends Repository<typeof OPERATIONS> implements StorageRepository {
  constructor(
    platform: RepositoryPlatform,
    private readonly storageService: StorageService,
  ) {
    super(platform, OPERATIONS);
  }

  getAllStorageByEmployee(idEmployee: number, onlyReadyUse: boolean): Promise<ResultHandle<ItemListStorageRes[]>> {
    return this.run('getAllStorageByEmployee', {
      send: () => this.storageService.getAllStorageByEmployee(idEmployee, onlyReadyUse),
      read: (data) => ListStorageRes.fromJson(data).listStorage,
    });
  }

  createNewStorage(fields: StorageFields): Promise<ResultHandle> {
    return this.run('createNewStorage', {
      request: () => new CreateStorageReq(fields),
      send: (req) => this.storageService.createNewStorage(req),
    });
  }

  updateStorageInfo(fields: StorageFields & { id: number }): Promise<ResultHandle> {
    return this.run('updateStorageInfo', {
      // Create and change share one request type: here `fields` brings the id, while for a new
      // warehouse it goes out as null.
      send: () => this.storageService.updateStorageInfo(new CreateStorageReq(fields)),
    });
  }

  updateStorageState(id: number, status: number): Promise<ResultHandle> {
    return this.run('updateStorageState', {
      request: () => new UpdateModelStateReq(id, status),
      send: (req) => this.storageService.updateStorageState(req),
    });
  }
}
