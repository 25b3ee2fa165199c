/*
 * Passes printer operations straight to the local provider, so they work the same online and
 * offline. Reading the list is the exception: it goes through the base class, which wraps the rows
 * in a result for the caller.
 */
import type { AppPrinterDevice } from '../AppPrinterDevice';
import type { PeripheralProvider } from '../database/PeripheralProvider';
import type { PeripheralRepository } from './PeripheralRepository';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import type { ResultHandle } from './ResultHandle';

// Printers live only on the device: no operation talks to the server.
const OPERATIONS = defineOperations({});

export class PeripheralRepositoryImpl extends Repository<typeof OPERATIONS> implements PeripheralRepository {
  constructor(
    platform: RepositoryPlatform,
    private readonly peripheralProvider: PeripheralProvider,
  ) {
    super(platform, OPERATIONS);
  }

  getListPrinter(): Promise<ResultHandle<AppPrinterDevice[]>> {
    // Gives a success with `errorCode` -1, with an empty list when no printer is stored.
    return this.local(() => this.peripheralProvider.getLitPrinter());
  }

  checkPrinterExist(address: string): Promise<boolean> {
    return this.peripheralProvider.checkPrinterExist(address);
  }

  addNewPrinter(printer: AppPrinterDevice): Promise<void> {
    return this.peripheralProvider.addNewPrinter(printer);
  }

  updatePrinter(printer: AppPrinterDevice, oldAddress: string): Promise<boolean> {
    // `oldAddress` finds the row, so a printer's address can itself be changed by the update.
    return this.peripheralProvider.updatePrinter(printer, oldAddress);
  }

  deletePrinter(address: string): Promise<void> {
    return this.peripheralProvider.deletePrinter(address);
  }
}
