/*
 * Checks the printer repository against a real SQL database file in a temporary folder. Setup
 * stores one default receipt printer and one default label printer before each test; a test then
 * makes one change through the repository and compares the whole stored list. The connectivity,
 * clock and preferences are fakes, since printers are kept on the device only.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../AppPrinterDevice';
import { ConnectionType } from '../ConnectionType';
import { AppLogger } from '../../utils/AppLogger';
import { AppDatabase } from '../database/AppDatabase';
import { PeripheralProviderImpl } from '../database/PeripheralProviderImpl';
import { PeripheralRepositoryImpl } from './PeripheralRepositoryImpl';

const { PRINT_RECEIPT: RECEIPT, PRINT_LABEL: LABEL } = UsingFor;

/**
 * Only the address, the group and the default flag vary between tests; the other fields are fixed
 * filler.
 */
function printer(address: string, usingFor: UsingFor, isDefault: boolean): AppPrinterDevice {
  return new AppPrinterDevice({
    printerName: `Máy in ${address}`,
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

describe('PeripheralRepositoryImpl', () => {
  let dir: string;
  let database: AppDatabase;
  let sut: PeripheralRepositoryImpl;

  // Reduces the stored printers to the fields the default rule touches, in the order the
  // repository lists them. A result without data counts as an empty list.
  const stored = async () => {
    const list = (await sut.getListPrinter()).data ?? [];
    return list.map((p) => ({ address: p.address, usingFor: p.usingFor, isDefault: p.isDefault }));
  };

  beforeEach(async () => {
    AppLogger.configure({ enabled: false });
    dir = mkdtempSync(join(tmpdir(), 'veloria-printers-'));
    // A new folder for each test means a new database, so no printer carries over.
    database = new AppDatabase(new NodeSqlDatabaseOpener(dir));
    await database.initDatabase();
    const platform = {
      preferences: new FakePreferences(),
      connectivity: new FakeConnectivity(),
      clock: new FakeClock(),
    };
    sut = new PeripheralRepositoryImpl(platform, new PeripheralProviderImpl(database));
    await sut.addNewPrinter(printer('10.0.0.1', RECEIPT, true));
    await sut.addNewPrinter(printer('10.0.0.2', LABEL, true));
  });

  afterEach(async () => {
    // The database is closed first, because some systems refuse to delete a file that is still
    // open.
    await database.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('gives a success with an empty list when no printer is set up', async () => {
    await sut.deletePrinter('10.0.0.1');
    await sut.deletePrinter('10.0.0.2');
    expect({ ...(await sut.getListPrinter()) }).toEqual({ isError: false, errorCode: -1, data: [] });
  });

  it.each([
    {
      name: 'a new default receipt printer clears the receipt default and keeps the label default',
      // The repository comes in as a parameter because this table is built before `beforeEach` has
      // assigned `sut`.
      act: (repo: PeripheralRepositoryImpl) => repo.addNewPrinter(printer('10.0.0.3', RECEIPT, true)),
      expected: [
        { address: '10.0.0.1', usingFor: RECEIPT, isDefault: false },
        { address: '10.0.0.2', usingFor: LABEL, isDefault: true },
        { address: '10.0.0.3', usingFor: RECEIPT, isDefault: true },
      ],
    },
    {
      name: 'updating an unknown address as default writes nothing',
      act: (repo: PeripheralRepositoryImpl) => repo.updatePrinter(printer('10.0.0.9', RECEIPT, true), '10.0.0.9'),
      expected: [
        { address: '10.0.0.1', usingFor: RECEIPT, isDefault: true },
        { address: '10.0.0.2', usingFor: LABEL, isDefault: true },
      ],
    },
    {
      name: 'updating the default of its group keeps it default',
      // Clearing the group's other default must spare the row being updated.
      act: (repo: PeripheralRepositoryImpl) => repo.updatePrinter(printer('10.0.0.1', RECEIPT, true), '10.0.0.1'),
      expected: [
        { address: '10.0.0.1', usingFor: RECEIPT, isDefault: true },
        { address: '10.0.0.2', usingFor: LABEL, isDefault: true },
      ],
    },
  ])('$name', async ({ act, expected }) => {
    await act(sut);
    expect(await stored()).toEqual(expected);
    // Matters most for the unknown address: an update must not insert the printer.
    expect(await sut.checkPrinterExist('10.0.0.9')).toBe(false);
  });
});
