import type { StorageRepository } from '../model/repository/StorageRepository';
import { BaseViewModel } from './BaseViewModel';
import type { ScreenManager } from './shell/ScreenManager';

/** The view model of the consumables screens: it holds the storage repository and has no operation yet. */
export class ConsumableViewModel extends BaseViewModel {
  constructor(
    screenManager: ScreenManager,
    readonly storageRepository: StorageRepository,
  ) {
    super(screenManager);
  }
}
