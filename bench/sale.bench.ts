import { mkdtempSync, rmSync } from 'node:fs';
import { FakeSynEventSource } from '../src/service/passive/FakeSynEventSource';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { S } from '../src/generated/intl/S';
import { AppSessionConfig } from '../src/model/configuration/AppSessionConfig';
import { AppDatabase } from '../src/model/database/AppDatabase';
import {
  BILL_RECEIPT,
  EXTRA_INDEXES,
  RECEIPT,
  SOLD_PRODUCT,
  createStatement,
} from '../src/model/database/databaseSchema';
import { ReceiptProviderImpl } from '../src/model/database/ReceiptProviderImpl';
import { KEPT_CART_DELETES } from '../src/model/database/saleDocumentRows';
import { TransactionProviderImpl } from '../src/model/database/TransactionProviderImpl';
import { BillReceipt } from '../src/model/BillReceipt';
import { BillReceiptType } from '../src/model/BillReceiptType';
import { BuyUnit } from '../src/model/BuyUnit';
import { Employee } from '../src/model/Employee';
import { EmployeeStatus } from '../src/model/EmployeeStatus';
import { PosDevice } from '../src/model/PosDevice';
import { PosStatus } from '../src/model/PosStatus';
import { Product } from '../src/model/Product';
import { ProductType } from '../src/model/ProductType';
import { ProgressStatus } from '../src/model/ProgressStatus';
import type { Receipt } from '../src/model/Receipt';
import { ReceiptState } from '../src/model/ReceiptState';
import { ReleaseMethod } from '../src/model/ReleaseMethod';
import { ReceiptRepositoryImpl } from '../src/model/repository/ReceiptRepositoryImpl';
import { TransactionRepositoryImpl } from '../src/model/repository/TransactionRepositoryImpl';
import { Shop } from '../src/model/Shop';
import { ShopStatus } from '../src/model/ShopStatus';
import { FakeClock } from '../src/platform/clock/fake';
import { ConnectionKind } from '../src/platform/connectivity/Connectivity';
import { FakeConnectivity } from '../src/platform/connectivity/fake';
import { HttpTransportException, type HttpTransport } from '../src/platform/http/HttpTransport';
import { FakePreferences } from '../src/platform/preferences/fake';
import { NodeSqlDatabaseOpener } from '../src/platform/sql/node';
import { ReceiptServiceImpl } from '../src/service/ReceiptServiceImpl';
import { TransactionServiceImpl } from '../src/service/TransactionServiceImpl';
import { AppLogger } from '../src/utils/AppLogger';
import { DateTimeUtils } from '../src/utils/DateTimeUtils';
import { FakePrintHooks } from '../src/view_model/print/FakePrintHooks';
import { FakeScreenManager } from '../src/view_model/shell/FakeScreenManager';
import { TransactionAction } from '../src/view_model/TransactionAction';
import { TransactionViewModel, type SaleCatalogue } from '../src/view_model/TransactionViewModel';
import { inTurns, medianOf, medianRatio } from './againstFloor';
import { verdict } from './goals';

// A paid sale of 30 lines finished while offline: from createTransaction until it is recorded in a
// real SQLite file, next to the raw insert of the same rows in one transaction on a file of the same schema. A paid
// sale's write takes the POS's kept cart away in the same transaction (a kill leaves the sale or the cart, never
// neither): the floor's transaction runs the same deletes, as that is work every sale must do.
const LINES = 30;

AppLogger.configure({ enabled: false });
const clock = new FakeClock('2026-03-14T02:30:00Z');
DateTimeUtils.useClock(clock);
await S.load('en');

const folder = mkdtempSync(join(tmpdir(), 'veloria-sale-bench-'));
process.on('exit', () => rmSync(folder, { recursive: true, force: true }));

const database = new AppDatabase(new NodeSqlDatabaseOpener(join(folder, 'device')));
await database.initDatabase();
const connectivity = new FakeConnectivity(ConnectionKind.none);
const platform = { preferences: new FakePreferences(), connectivity, clock };
const offline: () => HttpTransport = () => ({
  send: () => Promise.reject(new HttpTransportException('network', 'offline')),
});
const transactionProvider = new TransactionProviderImpl(database);
const receiptProvider = new ReceiptProviderImpl(database);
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
  id: 2,
  indexCounter: 2,
  posName: 'Quầy 2',
  status: PosStatus.IN_USE,
  idShop: 1,
  updatedDate: '2026-03-04 12:00:00',
});
session.currentEmployee = new Employee({
  id: 7,
  employeeName: 'Lan',
  pinCode: '',
  status: EmployeeStatus.ACTIVE,
  isOwner: true,
  idRole: 1,
  roleName: 'Chủ cửa hàng',
  grantedAccess: '7F3F1F03FF7F3F',
  updatedDate: '2026-03-04 12:00:00',
});
const transactionService = new TransactionServiceImpl(offline);

const products = Array.from(
  { length: LINES },
  (_, i) =>
    new Product({
      id: i + 1,
      productName: `Món ${i + 1}`,
      price: 15_000 + i * 1_000,
      buyUnit: BuyUnit.PER_PRODUCT,
      imageUrlOrColor: 'COLOR///4294198070',
      type: ProductType.PRODUCT,
      enableTrackInventory: true,
      quantity: 1_000_000,
      updatedDate: '2026-03-01 08:00:00',
    }),
);
const held = new Map(products.map((p) => [p.id, p]));
// The held stock as the catalogue view model keeps it, without its screens.
const catalogue: SaleCatalogue = {
  productById: (id) => held.get(id),
  hotUpdateQuantityAfterSell: (_time, isSale, changes) => {
    for (const change of changes) {
      const product = held.get(change.productId);
      if (product?.quantity != null) product.quantity += isSale ? -change.quantityChange : change.quantityChange;
    }
    return Promise.resolve();
  },
};

// The fake keeps every request with its copy of the receipt, for tests to read; the app keeps no printed copy, so
// the bench lets each sale's go (kept, 2,000 sales' copies made every collection of ours dearer).
const print = new FakePrintHooks();

const vm = new TransactionViewModel({
  screenManager: new FakeScreenManager(),
  transactionRepository: new TransactionRepositoryImpl(
    platform,
    transactionService,
    transactionProvider,
    receiptProvider,
    database,
  ),
  receiptRepository: new ReceiptRepositoryImpl(
    platform,
    new ReceiptServiceImpl(offline),
    transactionService,
    receiptProvider,
    transactionProvider,
    database,
    session,
  ),
  config: { listReleaseMethod: ReleaseMethod.defaultMethods() },
  session,
  synDataService: new FakeSynEventSource(),
  catalogue,
  print,
  connectivity,
  saleStore: transactionProvider,
});

/** The cart of 30 lines, paid in cash. */
function fillCart(): Receipt {
  for (const product of products) vm.addSoldProduct(null, [], null, null, product, null);
  const receipt = vm.receiptInProgress!;
  receipt.listBillReceipt = [
    new BillReceipt({
      amount: receipt.calculateTotalPaid(),
      idEmployee: 7,
      idPaymentMethod: 1,
      receiptNumber: receipt.receiptNumber,
      type: BillReceiptType.SALE,
      date: '',
    }),
  ];
  return receipt;
}

// Carts ready to be finished, so that making them is not measured.
const cart = fillCart();
const carts: Receipt[] = [];
const nextCart = () => carts.pop() ?? cart.clone();

// The floor: the rows of one such sale, inserted with prepared statements in one transaction.
const template = cart.clone();
template.progressStatus = ProgressStatus.DONE;
template.receiptState = ReceiptState.DONE_OFFLINE;
const raw = new Database(join(folder, 'raw.db'));
const tables = [RECEIPT, SOLD_PRODUCT, BILL_RECEIPT] as const;
for (const table of tables) raw.exec(createStatement(table));
// The same schema as the device's file: its indexes are written with every sale too.
for (const index of EXTRA_INDEXES) raw.exec(index);
const columnsOf = (table: (typeof tables)[number]) => table.columns.map((c) => c.name);
const insertOf = (table: (typeof tables)[number]) =>
  raw.prepare(
    `INSERT INTO ${table.name} (${columnsOf(table).join(', ')}) VALUES (${columnsOf(table)
      .map(() => '?')
      .join(', ')})`,
  );
const [insertReceipt, insertLine, insertBill] = tables.map(insertOf);
const deletes = tables.map((table) => raw.prepare(`DELETE FROM ${table.name} WHERE receiptNumber = ?`));
const keptCartDeletes = KEPT_CART_DELETES.map((sql) => raw.prepare(sql));
const valuesOf = (table: (typeof tables)[number], row: Record<string, unknown>) =>
  columnsOf(table).map((c) => (row[c] ?? null) as string | number | null);
const headerRow = valuesOf(RECEIPT, template.toMap());
const lineRows = template.listSoldProduct.map((line) => valuesOf(SOLD_PRODUCT, line.toMap()));
const billRows = template.listBillReceipt.map((bill) => valuesOf(BILL_RECEIPT, bill.toMap()));
const numberAt = {
  header: columnsOf(RECEIPT).indexOf('receiptNumber'),
  line: columnsOf(SOLD_PRODUCT).indexOf('receiptNumber'),
  bill: columnsOf(BILL_RECEIPT).indexOf('receiptNumber'),
};
let rawSequence = 0;
const rawInsert = raw.transaction(() => {
  const number = `1-2-0-${String(++rawSequence).padStart(4, '0')}`;
  for (const remove of keptCartDeletes) remove.run(template.idPos);
  for (const remove of deletes) remove.run(number);
  headerRow[numberAt.header] = number;
  insertReceipt!.run(...headerRow);
  for (const row of lineRows) {
    row[numberAt.line] = number;
    insertLine!.run(...row);
  }
  for (const row of billRows) {
    row[numberAt.bill] = number;
    insertBill!.run(...row);
  }
});

const OURS = `finish an offline sale of ${LINES} lines (createTransaction to recorded)`;
const FLOOR = 'raw: the kept cart taken and the same rows inserted in one transaction';
while (carts.length < 2_500) carts.push(cart.clone());

// Both commit to a file, whose sync time drifts on a shared machine: timed in rounds taken in turn, so a slow
// disk falls on both alike.
inTurns(
  'finishing a sale',
  [
    {
      name: OURS,
      // The cart in place and the fake's and the clock's bookkeeping are the bench's, not the sale's.
      before: () => {
        print.requests.length = 0;
        clock.advance(1_000);
        vm.resume(nextCart());
      },
      run: async () => {
        let recorded = false;
        await vm.createTransaction((...[action]) => {
          recorded = action === TransactionAction.CREATE_RECEIPT_SUCCESS;
        }, ProgressStatus.DONE);
        if (!recorded) throw new Error('the sale was not recorded');
      },
    },
    { name: FLOOR, run: () => rawInsert() },
  ],
  (means) => {
    const ours = medianOf(means.get(OURS) ?? []);
    const floor = medianOf(means.get(FLOOR) ?? []);
    const ratio = medianRatio(means, OURS, FLOOR);
    console.log(
      `\nFinishing a sale against plain better-sqlite3 (medians of rounds in turn):\n  ${OURS.padEnd(70)} ${ours.toFixed(3)} ms   raw ${floor.toFixed(3)} ms   ${ratio.toFixed(2)} × raw ${verdict('finishing a sale against raw inserts', ratio, 1.25)}\n`,
    );
  },
  { batch: 5, rounds: 200, awaited: true },
);
