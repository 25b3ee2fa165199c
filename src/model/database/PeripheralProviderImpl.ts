import { AppPrinterDevice, UsingForExt } from '../../printer/AppPrinterDevice';
import type { AppDatabase } from './AppDatabase';
import type { PeripheralProvider } from './PeripheralProvider';
import { PRINTER_DEVICE } from './databaseSchema';
import { insertRows, logInfo, recordsText, rowsText, updateRow } from './tableRows';

export class PeripheralProviderImpl implements PeripheralProvider {
  constructor(private readonly database: AppDatabase) {}

  async getLitPrinter(): Promise<AppPrinterDevice[]> {
    const rows = await this.database.db.query('SELECT * FROM PrinterDevice');
    logInfo(() => `queryResults: ${rowsText(rows)}`);
    const printers = rows.map((row) => AppPrinterDevice.fromJson(row));
    logInfo(() => `listResult: ${recordsText(printers)}`);
    return printers;
  }

  async checkPrinterExist(address: string): Promise<boolean> {
    const rows = await this.database.db.query('SELECT * FROM PrinterDevice WHERE address = ?', [address]);
    logInfo(() => `queryResults: ${rowsText(rows)}`);
    return rows.length > 0;
  }

  async addNewPrinter(printer: AppPrinterDevice): Promise<void> {
    if (printer.isDefault) await this.clearDefaultOfGroup(printer);
    await this.database.db.transaction((tx) => insertRows(tx, PRINTER_DEVICE, [printer.toMap()]));
  }

  async updatePrinter(printer: AppPrinterDevice): Promise<void> {
    if (printer.isDefault) await this.clearDefaultOfGroup(printer);
    await this.database.db.transaction(async (tx) => {
      await updateRow(tx, PRINTER_DEVICE, printer.toMap(), 'address', printer.address);
    });
  }

  async deletePrinter(address: string): Promise<void> {
    await this.database.db.transaction(async (tx) => {
      await tx.execute('DELETE FROM PrinterDevice WHERE address = ?', [address]);
    });
  }

  /** Keeps one default per purpose: every other default of the printer's group is written back as not default. */
  private async clearDefaultOfGroup(printer: AppPrinterDevice): Promise<void> {
    const rows = await this.database.db.query('SELECT * FROM PrinterDevice WHERE isDefault = 1 AND usingFor = ?', [
      UsingForExt.code(printer.usingFor),
    ]);
    logInfo(() => `queryResults: ${rowsText(rows)}`);
    const defaults = rows.map((row) => AppPrinterDevice.fromJson(row));
    logInfo(() => `listResult: ${recordsText(defaults)}`);
    for (const stored of defaults) {
      stored.isDefault = false;
      await this.updatePrinter(stored);
    }
  }
}
