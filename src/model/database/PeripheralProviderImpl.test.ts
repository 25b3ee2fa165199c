/*
 * Runs PeripheralProviderImpl against an in-memory SQL database, so its statements and the mapping
 * of AppPrinterDevice to and from rows are exercised for real. Every test starts from a new, empty
 * database, writes through the provider and mostly checks the result by reading the list back. The
 * main concern is the default flag: one default per purpose, moved by adding or updating, and left
 * untouched by a refused update.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../AppPrinterDevice';
import { ConnectionType } from '../ConnectionType';
import { AppLogger } from '../../utils/AppLogger';
import { AppDatabase } from './AppDatabase';
import { PeripheralProviderImpl } from './PeripheralProviderImpl';

/**
 * Builds a printer from the fields the tests vary: address, purpose, default flag and sometimes
 * the name. The rest is fixed, so a difference between two printers comes from the arguments.
 */
function printer(address: string, usingFor: UsingFor, isDefault: boolean, printerName = 'Quầy'): AppPrinterDevice {
  return new AppPrinterDevice({
    printerName,
    modelName: 'Xprinter XP-N160II',
    type: ConnectionType.ETHERNET,
    paperSize: ReceiptPaperSize.SIZE_80,
    address,
    usingFor,
    labelSize: LabelSize.SIZE_W50_H30,
    isDefault,
    autoCut: true,
  });
}

const { PRINT_RECEIPT: RECEIPT, PRINT_LABEL: LABEL } = UsingFor;

describe('PeripheralProviderImpl', () => {
  let database: AppDatabase;
  let sut: PeripheralProviderImpl;

  // Cuts the stored printers down to the fields the default rule is about; the order is that of
  // the list, which the expectations rely on.
  const defaults = async () =>
    (await sut.getLitPrinter()).map((p) => ({ address: p.address, usingFor: p.usingFor, isDefault: p.isDefault }));

  beforeEach(async () => {
    AppLogger.configure({ enabled: false });
    database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
    // Opens the database and must be awaited before the provider is used; the test with `closed`
    // shows what a call does without it.
    await database.initDatabase();
    sut = new PeripheralProviderImpl(database);
  });

  afterEach(() => database.close());

  describe('getLitPrinter', () => {
    it('gives an empty list when no printer is set up', async () => {
      expect(await sut.getLitPrinter()).toEqual([]);
    });

    it('fails before the database is open', async () => {
      // Building the provider does not touch the database, so the failure comes only with the
      // first call, and as a rejected promise because the method is async.
      const closed = new PeripheralProviderImpl(new AppDatabase(NodeSqlDatabaseOpener.inMemory()));
      await expect(closed.getLitPrinter()).rejects.toThrow("Field 'db' has not been initialized.");
    });
  });

  describe('addNewPrinter', () => {
    it('leaves the new default as the only default of its purpose and keeps the other purpose default', async () => {
      await sut.addNewPrinter(printer('10.0.0.1', RECEIPT, true));
      await sut.addNewPrinter(printer('10.0.0.2', LABEL, true));
      await sut.addNewPrinter(printer('10.0.0.3', RECEIPT, true));
      expect(await defaults()).toEqual([
        { address: '10.0.0.1', usingFor: RECEIPT, isDefault: false },
        { address: '10.0.0.2', usingFor: LABEL, isDefault: true },
        { address: '10.0.0.3', usingFor: RECEIPT, isDefault: true },
      ]);
    });

    it('replaces the printer stored under the same address', async () => {
      await sut.addNewPrinter(printer('AA:BB', RECEIPT, false, 'Cũ'));
      await sut.addNewPrinter(printer('AA:BB', RECEIPT, false, 'Mới'));
      expect((await sut.getLitPrinter()).map((p) => p.printerName)).toEqual(['Mới']);
    });

    it('reads a printer back whole', async () => {
      const stored = printer('1155-4097', LABEL, true);
      await sut.addNewPrinter(stored);
      // `toEqual` compares field by field, so each field has to survive both `toMap` and
      // `fromJson`, the booleans included.
      expect(await sut.getLitPrinter()).toEqual([stored]);
    });
  });

  describe('updatePrinter', () => {
    it.each([
      {
        what: 'the default itself, under its own address',
        edited: printer('10.0.0.1', RECEIPT, true, 'Quầy 2'),
        oldAddress: '10.0.0.1',
        changed: true,
        stored: [
          ['10.0.0.1', 'Quầy 2', true],
          ['10.0.0.2', 'Quầy', false],
        ],
      },
      {
        what: 'a new address, replacing the old row',
        edited: printer('10.0.0.7', RECEIPT, true, 'Quầy 2'),
        oldAddress: '10.0.0.1',
        changed: true,
        stored: [
          ['10.0.0.7', 'Quầy 2', true],
          ['10.0.0.2', 'Quầy', false],
        ],
      },
      {
        what: 'an old address that is not stored',
        edited: printer('10.0.0.9', RECEIPT, true),
        oldAddress: '10.0.0.9',
        changed: false,
        stored: [
          ['10.0.0.1', 'Quầy', true],
          ['10.0.0.2', 'Quầy', false],
        ],
      },
      {
        what: "a new address that is another printer's",
        edited: printer('10.0.0.2', RECEIPT, true, 'Quầy 2'),
        oldAddress: '10.0.0.1',
        changed: false,
        stored: [
          ['10.0.0.1', 'Quầy', true],
          ['10.0.0.2', 'Quầy', false],
        ],
      },
    ])('$what: changed $changed', async ({ edited, oldAddress, changed, stored }) => {
      await sut.addNewPrinter(printer('10.0.0.1', RECEIPT, true));
      await sut.addNewPrinter(printer('10.0.0.2', RECEIPT, false));
      expect(await sut.updatePrinter(edited, oldAddress)).toBe(changed);
      expect((await sut.getLitPrinter()).map((p) => [p.address, p.printerName, p.isDefault])).toEqual(stored);
    });

    it('moves the default to the updated printer', async () => {
      await sut.addNewPrinter(printer('10.0.0.1', LABEL, true));
      await sut.addNewPrinter(printer('10.0.0.2', LABEL, false));
      await sut.updatePrinter(printer('10.0.0.2', LABEL, true), '10.0.0.2');
      expect(await defaults()).toEqual([
        { address: '10.0.0.1', usingFor: LABEL, isDefault: false },
        { address: '10.0.0.2', usingFor: LABEL, isDefault: true },
      ]);
    });
  });

  describe('deletePrinter', () => {
    it('leaves the group without a default when the default goes', async () => {
      await sut.addNewPrinter(printer('10.0.0.1', RECEIPT, false));
      await sut.addNewPrinter(printer('10.0.0.2', RECEIPT, true));
      await sut.deletePrinter('10.0.0.2');
      expect(await defaults()).toEqual([{ address: '10.0.0.1', usingFor: RECEIPT, isDefault: false }]);
    });
  });

  describe('checkPrinterExist', () => {
    // The first address would match the stored row if it were pasted into the SQL, but as a bound
    // value it is plain text that equals no address. The last one starts with the stored address,
    // which shows that the whole text is compared and not a prefix.
    it.each([
      { address: "10.0.0.1' OR '1'='1", expected: false },
      { address: '10.0.0.1', expected: true },
      { address: '10.0.0.10', expected: false },
    ])('answers $expected for $address', async ({ address, expected }) => {
      await sut.addNewPrinter(printer('10.0.0.1', RECEIPT, false));
      expect(await sut.checkPrinterExist(address)).toBe(expected);
    });
  });
});
