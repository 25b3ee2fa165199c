/*
 * Turns warehouse requests into one reported action each. Every public method hands an async task
 * to the inherited `run`, awaits the repository there and picks the success or failure action from
 * `isError`. A task that throws never gets as far as its callback, so errors of that kind are left
 * to `run`. The session is read at the time of the call, so the list follows whoever is signed in
 * then.
 */
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ModelStatusExt, type ModelStatus } from '../model/ModelStatus';
import type { StorageFields, StorageRepository } from '../model/repository/StorageRepository';
import { logValue } from '../service/json/logText';
import { AppLogger } from '../utils/AppLogger';
import { BaseViewModel, type ResultCallback } from './BaseViewModel';
import type { ScreenManager } from './shell/ScreenManager';
import { StorageAction, type StorageAnswers } from './StorageAction';

type Callback = ResultCallback<StorageAction, StorageAnswers>;

/** The warehouse screens: list, create, change and switch warehouses. Keeps no list of its own. */
export class StorageViewModel extends BaseViewModel {
  constructor(
    screenManager: ScreenManager,
    private readonly storageRepository: StorageRepository,
    private readonly session: AppSessionConfig,
  ) {
    super(screenManager);
  }

  /** The signed-in employee's warehouses; the stock screens ask only for those ready for use. */
  getAllStorageByEmployee(callback?: Callback, options: { onlyReadyUse?: boolean } = {}): Promise<void> {
    return this.run(async () => {
      const idEmployee = this.session.currentEmployee?.id;
      // Compared with `undefined` so that an id of 0 would still count as signed in. Being inside
      // the task, the throw rejects the promise given to `run` instead of throwing at the caller.
      if (idEmployee === undefined) throw new Error('No employee is signed in');
      const result = await this.storageRepository.getAllStorageByEmployee(idEmployee, options.onlyReadyUse ?? false);
      if (result.isError) {
        callback?.(StorageAction.GET_LIST_STORAGE_FAILURE);
        return;
      }
      // A successful answer without data counts as an empty list, so the success callback can rely
      // on getting an array.
      const list = result.data ?? [];
      // The check comes first so that the text of the whole list is not built when logging is off.
      if (AppLogger.isEnabled) AppLogger.i(`listResult: ${logValue(list)}`);
      callback?.(StorageAction.GET_LIST_STORAGE_SUCCESS, list);
    });
  }

  createNewStorage(callback: Callback, fields: StorageFields): Promise<void> {
    return this.run(async () => {
      // A refusal is a result with `isError` and reaches the callback; if this await throws, the
      // callback line is skipped.
      const result = await this.storageRepository.createNewStorage(fields);
      callback(result.isError ? StorageAction.CREATE_NEW_STORAGE_FAILURE : StorageAction.CREATE_NEW_STORAGE_SUCCESS);
    });
  }

  updateStorageInfo(callback: Callback, fields: StorageFields & { id: number }): Promise<void> {
    return this.run(async () => {
      const result = await this.storageRepository.updateStorageInfo(fields);
      callback(result.isError ? StorageAction.UPDATE_STORAGE_INFO_FAILURE : StorageAction.UPDATE_STORAGE_INFO_SUCCESS);
    });
  }

  /** `DISABLE` closes the warehouse, `ENABLE` opens it; reported as a change of the warehouse. */
  updateStorageState(callback: Callback, id: number, status: ModelStatus): Promise<void> {
    return this.run(async () => {
      AppLogger.i(`updateStorageState: id: ${id}`);
      // The server takes a number, not the enum member: `DISABLE` is sent as 0 and `ENABLE` as 1.
      const result = await this.storageRepository.updateStorageState(id, ModelStatusExt.code(status));
      callback(result.isError ? StorageAction.UPDATE_STORAGE_INFO_FAILURE : StorageAction.UPDATE_STORAGE_INFO_SUCCESS);
    });
  }
}
