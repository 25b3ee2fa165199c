import { AppSessionConfig } from '../../../model/configuration/AppSessionConfig';
import { AppDatabase } from '../../../model/database/AppDatabase';
import { PeripheralProviderImpl } from '../../../model/database/PeripheralProviderImpl';
import type { PeripheralRepository } from '../../../model/repository/PeripheralRepository';
import { PeripheralRepositoryImpl } from '../../../model/repository/PeripheralRepositoryImpl';
import { FakeClock } from '../../../platform/clock/fake';
import { FakeConnectivity } from '../../../platform/connectivity/fake';
import { FakeHardwareKeyboard } from '../../../platform/hardwareKeys/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import { NodeSqlDatabaseOpener } from '../../../platform/sql/node';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../../../model/AppPrinterDevice';
import { ConnectionType } from '../../../model/ConnectionType';
import type { PeripheralAction } from '../../PeripheralAction';
import { FakeScreenManager } from '../../shell/FakeScreenManager';
import { PeripheralViewModel } from '../PeripheralViewModel';
import { WedgeScanner } from '../WedgeScanner';
import { FakeInnerPrinterService } from '../../../platform/printer/fake';
import type { PrinterTransport } from '../../../platform/printer/PrinterTransport';
import type { TestPrintSamples } from '../../../printer/testPrintSamples';
import { FakePrinterTransport } from './fakePrinterTransport';

export function printer(
  address: string,
  options: { type?: ConnectionType; usingFor?: UsingFor; isDefault?: boolean } = {},
): AppPrinterDevice {
  return new AppPrinterDevice({
    printerName: `Máy in ${address}`,
    modelName: 'Other Printer',
    type: options.type ?? ConnectionType.ETHERNET,
    paperSize: ReceiptPaperSize.SIZE_80,
    address,
    usingFor: options.usingFor ?? UsingFor.PRINT_RECEIPT,
    labelSize: LabelSize.SIZE_W50_H30,
    isDefault: options.isDefault ?? false,
    autoCut: true,
  });
}

const NO_SAMPLES: TestPrintSamples = {
  receipt: () => Promise.reject(new Error('no sample in this test')),
  label: () => Promise.reject(new Error('no sample in this test')),
};

/** A registry over a real printer table in memory, a scriptable transport, a scanner over fake keys and a fake clock. */
export class PeripheralFixture {
  readonly keys = new FakeHardwareKeyboard();
  readonly transport = new FakePrinterTransport();
  readonly screen = new FakeScreenManager();
  /** Every result reported to `callback`, in order. */
  readonly results: { action: PeripheralAction; data?: unknown }[] = [];
  readonly callback = (action: PeripheralAction, data?: unknown) => void this.results.push({ action, data });
  /** The application's scanner over the fake keys, which the view model passes its listeners on to. */
  readonly scanner: WedgeScanner;
  private constructor(
    readonly clock: FakeClock,
    readonly database: AppDatabase,
    readonly repository: PeripheralRepository,
  ) {
    this.scanner = new WedgeScanner({ keyboard: this.keys, clock });
  }

  static async open(stored: readonly AppPrinterDevice[] = []): Promise<PeripheralFixture> {
    const database = new AppDatabase(NodeSqlDatabaseOpener.inMemory());
    await database.initDatabase();
    const clock = new FakeClock();
    const repository = new PeripheralRepositoryImpl(
      { preferences: new FakePreferences(), connectivity: new FakeConnectivity(), clock },
      new PeripheralProviderImpl(database),
    );
    for (const p of stored) await repository.addNewPrinter(p);
    return new PeripheralFixture(clock, database, repository);
  }

  /** Makes the view model and waits for its first load; the test pages fail to render unless samples are given. */
  async make(
    options: { transport?: PrinterTransport; samples?: TestPrintSamples; innerPrinter?: FakeInnerPrinterService } = {},
  ): Promise<PeripheralViewModel> {
    const sut = new PeripheralViewModel({
      screenManager: this.screen,
      repository: this.repository,
      session: new AppSessionConfig(),
      transport: options.transport ?? this.transport,
      scanner: this.scanner,
      clock: this.clock,
      innerPrinter: options.innerPrinter ?? new FakeInnerPrinterService(),
      samples: options.samples ?? NO_SAMPLES,
    });
    await settle();
    return sut;
  }

  /** The stored rows, as address and default mark. */
  async rows(): Promise<{ address: string; isDefault: boolean }[]> {
    const list = (await this.repository.getListPrinter()).data ?? [];
    return list.map((p) => ({ address: p.address, isDefault: p.isDefault }));
  }

  close(): Promise<void> {
    this.scanner.dispose();
    return this.database.close();
  }
}

/** Lets the database and the promise continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
