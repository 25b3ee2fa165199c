import type { AppPrinterDevice } from '../AppPrinterDevice';
import type { UnitOfWork } from './AppDatabase';

/** The printers set up on this device; they never reach the server. */
export interface PeripheralProvider {
  /** Every stored printer, in stored order. */
  getLitPrinter(tx?: UnitOfWork): Promise<AppPrinterDevice[]>;
  /** Whether a printer with exactly this address is stored. */
  checkPrinterExist(address: string, tx?: UnitOfWork): Promise<boolean>;
  /** Stores the printer, replacing one with the same address; a default printer first clears its group's default. */
  addNewPrinter(printer: AppPrinterDevice, tx?: UnitOfWork): Promise<void>;
  /**
   * Overwrites the printer stored under `oldAddress` (its address may change), after the same default rule, in one
   * unit; false when nothing was written (no printer stored there, or the new address belongs to another).
   */
  updatePrinter(printer: AppPrinterDevice, oldAddress: string, tx?: UnitOfWork): Promise<boolean>;
  deletePrinter(address: string, tx?: UnitOfWork): Promise<void>;
}
