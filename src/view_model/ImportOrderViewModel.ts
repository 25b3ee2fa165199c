import type { StorageRepository } from '../model/repository/StorageRepository';
import { BaseViewModel } from './BaseViewModel';
import type { ScreenManager } from './shell/ScreenManager';

/** A product a supplier provides on an import order; its fields come with the import screens. */
export interface ProductProvided {
  readonly [field: string]: unknown;
}

/** The view model of the stock import orders: it holds the storage repository and, for now, no products. */
export class ImportOrderViewModel extends BaseViewModel {
  readonly listProductProvided: readonly ProductProvided[] = [];

  constructor(
    screenManager: ScreenManager,
    readonly storageRepository: StorageRepository,
  ) {
    super(screenManager);
  }
}
