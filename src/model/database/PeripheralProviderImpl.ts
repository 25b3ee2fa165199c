/*
 * Keeps the printers of this device in the PrinterDevice table, where the address identifies a
 * row. Each write runs in one unit of work, the caller's if given, and reads go through the
 * executor for that same `tx`. Adding or updating a default printer first takes the flag from the
 * others of its purpose, then writes the printer itself.
 */
import type { SqlExecutor } from '../../platform/sql/SqlDriver';
import { AppPrinterDevice, UsingForExt } from '../AppPrinterDevice';
import type { AppDatabase, UnitOfWork } from './AppDatabase';
import type { PeripheralProvider } from './PeripheralProvider';
import { PRINTER_DEVICE } from './databaseSchema';
import { insertRows, logInfo, recordsText, rowsText, updateRow } from './tableRows';

/**
 * Takes the executor as an argument so that `updatePrinter` can ask within its own unit, before it
 * writes.
 */
async function printerStored(db: SqlExecutor, address: string): Promise<boolean> {
  const rows = await db.query('SELECT * FROM PrinterDevice WHERE address = ?', [address]);
  logInfo(() => `queryResults: ${rowsText(rows)}`);
  return rows.length > 0;
}

export class PeripheralProviderImpl implements PeripheralProvider {
  constructor(private readonly database: AppDatabase) {}

  async getLitPrinter(tx?: UnitOfWork): Promise<AppPrinterDevice[]> {
    const rows = await this.database.executor(tx).query('SELECT * FROM PrinterDevice');
    logInfo(() => `queryResults: ${rowsText(rows)}`);
    const printers = rows.map((row) => AppPrinterDevice.fromJson(row));
    logInfo(() => `listResult: ${recordsText(printers)}`);
    return printers;
  }

  checkPrinterExist(address: string, tx?: UnitOfWork): Promise<boolean> {
    return printerStored(this.database.executor(tx), address);
  }

  // The clearing of the group's default and the printer's own row commit together.
  async addNewPrinter(printer: AppPrinterDevice, tx?: UnitOfWork): Promise<void> {
    await this.database.inUnit(tx, async (unit) => {
      // Clearing has to come before the insert: the query picks up every default of the group, so
      // afterwards it would unset the new printer too.
      if (printer.isDefault) await this.clearDefaultOfGroup(unit, printer);
      await insertRows(unit, PRINTER_DEVICE, [printer.toMap()]);
    });
  }

  async updatePrinter(printer: AppPrinterDevice, oldAddress: string, tx?: UnitOfWork): Promise<boolean> {
    return this.database.inUnit(tx, async (unit) => {
      // An address that is not stored changes nothing, not even the other printers' defaults.
      if (!(await printerStored(unit, oldAddress))) return false;
      // A new address must not land on another stored printer's row.
      if (printer.address !== oldAddress && (await printerStored(unit, printer.address))) return false;
      // The edited printer may be the group's default itself. Its row is then cleared under the
      // old address and the update below sets the flag again.
      if (printer.isDefault) await this.clearDefaultOfGroup(unit, printer);
      return (await updateRow(unit, PRINTER_DEVICE, printer.toMap(), 'address', oldAddress)) > 0;
    });
  }

  async deletePrinter(address: string, tx?: UnitOfWork): Promise<void> {
    await this.database.inUnit(tx, async (unit) => {
      // An address that is not stored matches no row, and the call still resolves.
      await unit.execute('DELETE FROM PrinterDevice WHERE address = ?', [address]);
    });
  }

  /** Keeps one default per purpose: every other default of the printer's group is written back as not default. */
  private async clearDefaultOfGroup(unit: UnitOfWork, printer: AppPrinterDevice): Promise<void> {
    const rows = await unit.query('SELECT * FROM PrinterDevice WHERE isDefault = 1 AND usingFor = ?', [
      UsingForExt.code(printer.usingFor),
    ]);
    logInfo(() => `queryResults: ${rowsText(rows)}`);
    const defaults = rows.map((row) => AppPrinterDevice.fromJson(row));
    logInfo(() => `listResult: ${recordsText(defaults)}`);
    // Normally there is one default at most, but all that are found get cleared.
    for (const stored of defaults) {
      stored.isDefault = false;
      await updateRow(unit, PRINTER_DEVICE, stored.toMap(), 'address', stored.address);
    }
  }
}
