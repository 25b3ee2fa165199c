import type { AppPrinterDevice } from '../AppPrinterDevice';
import type { ResultHandle } from './ResultHandle';

/** The printers set up on this device; they never reach the server. */
export interface PeripheralRepository {
  /** Every stored printer, as a success. */
  getListPrinter(): Promise<ResultHandle<AppPrinterDevice[]>>;
  checkPrinterExist(address: string): Promise<boolean>;
  /** Stores the printer (replacing one of the same address); a default one clears its group's other default. */
  addNewPrinter(printer: AppPrinterDevice): Promise<void>;
  /** Overwrites the printer stored under `oldAddress`; false when no row changed. */
  updatePrinter(printer: AppPrinterDevice, oldAddress: string): Promise<boolean>;
  deletePrinter(address: string): Promise<void>;
}
