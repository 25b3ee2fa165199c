// The sale repositories wired as the app wires them, against the stand-in server over real HTTP
// (through a transport that can cut the network) and a real SQLite file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startClientHarness, type ClientHarness } from './clientHarness';
import { faultFamily, FaultyTransport, type NetworkFault } from './networkFaults';
import type { DevDb } from '../core/database';
import { AppSessionConfig } from '../../src/model/configuration/AppSessionConfig';
import { AppDatabase } from '../../src/model/database/AppDatabase';
import { ReceiptProviderImpl } from '../../src/model/database/ReceiptProviderImpl';
import { TransactionProviderImpl } from '../../src/model/database/TransactionProviderImpl';
import { PosDevice } from '../../src/model/PosDevice';
import { PosStatus } from '../../src/model/PosStatus';
import { ReceiptRepositoryImpl } from '../../src/model/repository/ReceiptRepositoryImpl';
import type { RepositoryPlatform } from '../../src/model/repository/Repository';
import { TransactionRepositoryImpl } from '../../src/model/repository/TransactionRepositoryImpl';
import { Shop } from '../../src/model/Shop';
import { ShopStatus } from '../../src/model/ShopStatus';
import type { Clock } from '../../src/platform/clock/Clock';
import { FakeClock } from '../../src/platform/clock/fake';
import { ConnectionKind } from '../../src/platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../src/platform/connectivity/fake';
import { FakePreferences } from '../../src/platform/preferences/fake';
import type { Preferences } from '../../src/platform/preferences/Preferences';
import { NodeSqlDatabaseOpener, type ConnectionWrap } from '../../src/platform/sql/node';
import { SalesAside } from '../../src/model/database/SalesAside';
import { NodeSaleSafe } from '../../src/platform/saleSafe/node';
import type { SaleSafe } from '../../src/platform/saleSafe/SaleSafe';
import { ReceiptServiceImpl } from '../../src/service/ReceiptServiceImpl';
import { TransactionServiceImpl } from '../../src/service/TransactionServiceImpl';

export type SaleRepositories = {
  database: AppDatabase;
  network: FaultyTransport;
  connectivity: FakeConnectivity;
  session: AppSessionConfig;
  transactionProvider: TransactionProviderImpl;
  receiptProvider: ReceiptProviderImpl;
  transactions: TransactionRepositoryImpl;
  receipts: ReceiptRepositoryImpl;
  aside: SalesAside;
  close(): Promise<void>;
};

/** The session of a device working at shop 1, POS `idPos`. */
export function deviceSession(idPos = 1): AppSessionConfig {
  const session = new AppSessionConfig();
  session.currentShop = new Shop({
    id: 1,
    indexCounter: 1,
    shopName: 'Quán Cà Phê Hoa Sen',
    isMainShop: true,
    idBusinessCapital: 1,
    idStorage: 1,
    currencyCode: 'VND',
    status: ShopStatus.ACTIVE,
    updatedDate: '2026-03-04 12:00:00',
  });
  session.currentPos = new PosDevice({
    id: idPos,
    indexCounter: 1,
    posName: `Quầy ${idPos}`,
    status: PosStatus.IN_USE,
    idShop: 1,
    updatedDate: '2026-03-04 12:00:00',
  });
  return session;
}

/**
 * Opens (or reopens) the device database in `dataDir` and builds the two sale repositories over
 * the client harness's server; `chance` may cut requests at random.
 */
export async function openSaleRepositories(
  harness: Pick<ClientHarness, 'transport'> & { server: { origin: string } },
  dataDir: string,
  options: {
    clock?: Clock;
    chance?: () => NetworkFault | null;
    idPos?: number;
    /** What sits between the driver and the engine: a connection that fails or dies at a chosen call. */
    connection?: ConnectionWrap;
    /** The store of sales the database could not take; a file in the data folder by default. */
    saleSafe?: SaleSafe;
    /** The device's preferences, kept across a restart; fresh ones by default. */
    preferences?: Preferences;
  } = {},
): Promise<SaleRepositories> {
  const database = new AppDatabase(new NodeSqlDatabaseOpener(dataDir, false, undefined, options.connection));
  await database.initDatabase();
  const network = new FaultyTransport(
    harness.transport(),
    `${harness.server.origin}/tillbox/api/shop/`,
    options.chance,
  );
  const connectivity = new FakeConnectivity(ConnectionKind.wifi);
  const preferences = options.preferences ?? new FakePreferences();
  const platform: RepositoryPlatform = {
    preferences,
    connectivity,
    clock: options.clock ?? new FakeClock(),
  };
  const transactionService = new TransactionServiceImpl(() => network);
  const transactionProvider = new TransactionProviderImpl(database);
  const receiptProvider = new ReceiptProviderImpl(database);
  const session = deviceSession(options.idPos);
  const aside = new SalesAside(
    options.saleSafe ?? new NodeSaleSafe(join(dataDir, 'sales-aside.jsonl')),
    preferences,
    database,
  );
  const transactions = new TransactionRepositoryImpl(
    platform,
    transactionService,
    transactionProvider,
    receiptProvider,
    database,
    aside,
    { last: (idPos) => receipts.getLastReceipt(idPos), taken: (sale) => receipts.readTakenReceipt(sale) },
  );
  const receipts = new ReceiptRepositoryImpl(
    platform,
    new ReceiptServiceImpl(() => network),
    transactionService,
    receiptProvider,
    transactionProvider,
    database,
    session,
    aside,
  );
  return {
    database,
    network,
    connectivity,
    session,
    transactionProvider,
    receiptProvider,
    transactions,
    receipts,
    aside,
    close: () => database.close(),
  };
}

/** The client harness with the fault routes, and a fresh data folder for the device. */
export async function startSaleHarness(clock?: Clock): Promise<{
  harness: ClientHarness;
  deviceDir: string;
  stop(): Promise<void>;
}> {
  const harness = await startClientHarness(clock, [faultFamily]);
  const deviceDir = mkdtempSync(join(tmpdir(), 'veloria-device-'));
  return {
    harness,
    deviceDir,
    stop: async () => {
      await harness.stop();
      rmSync(deviceDir, { recursive: true, force: true });
    },
  };
}

/** The server's copy of a receipt: header fields, every line (modifiers included) and bills, or null. */
export function serverCopy(db: DevDb, receiptNumber: string) {
  const header = db
    .prepare(
      'SELECT id, receiptNumber, idPos, totalAmount, note, progressStatus, createdDate FROM receipt WHERE receiptNumber = ?',
    )
    .get(receiptNumber) as
    | {
        id: number;
        receiptNumber: string;
        idPos: number;
        totalAmount: number;
        note: string | null;
        progressStatus: number;
        createdDate: string;
      }
    | undefined;
  if (!header) return null;
  const lines = db
    .prepare(
      'SELECT productName, quantity, type, idOwnerLine IS NOT NULL AS modifier FROM receipt_line WHERE idReceipt = ? ORDER BY id',
    )
    .all(header.id) as { productName: string; quantity: number; type: number; modifier: number }[];
  const bills = db
    .prepare('SELECT idPaymentMethod, amount FROM receipt_bill WHERE idReceipt = ? ORDER BY id')
    .all(header.id) as {
    idPaymentMethod: number;
    amount: number;
  }[];
  return { header, lines, bills };
}
