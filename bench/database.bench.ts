/*
 * Times three database operations against bare SQL: replacing the product table, reading a receipt
 * page and finding the last receipt number. The module first fills a temporary folder: the product
 * case gets a provider database and a separate raw file, while both receipt cases read one sales
 * file through two connections. That file is filled before the raw connection opens. Each case
 * then goes through againstRaw, which has both sides timed and prints their medians, ratio and
 * verdict.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { BillReceipt } from '../src/model/BillReceipt';
import { BillReceiptType } from '../src/model/BillReceiptType';
import { BuyUnit } from '../src/model/BuyUnit';
import { AppDatabase } from '../src/model/database/AppDatabase';
import { PRODUCT, createStatement } from '../src/model/database/databaseSchema';
import { POS_RECEIPT_LIST_STATEMENT, ReceiptProviderImpl } from '../src/model/database/ReceiptProviderImpl';
import { ProductProviderImpl } from '../src/model/database/ProductProviderImpl';
import { writeSaleDocument } from '../src/model/database/saleDocumentRows';
import { LAST_RECEIPT_NUMBER_STATEMENT, TransactionProviderImpl } from '../src/model/database/TransactionProviderImpl';
import { ProcessingTimeType } from '../src/model/ProcessingTimeType';
import { Product } from '../src/model/Product';
import { ProductType } from '../src/model/ProductType';
import { ProgressStatus } from '../src/model/ProgressStatus';
import { Receipt } from '../src/model/Receipt';
import { ReceiptState } from '../src/model/ReceiptState';
import { ReceiptType } from '../src/model/ReceiptType';
import { SoldProduct } from '../src/model/SoldProduct';
import { SoldProductType } from '../src/model/SoldProductType';
import { TransactionType } from '../src/model/TransactionType';
import { WarrantyPeriodType } from '../src/model/WarrantyPeriodType';
import { NodeSqlDatabaseOpener } from '../src/platform/sql/node';
import { AppLogger } from '../src/utils/AppLogger';
import { inTurns, medianOf, medianRatio } from './againstFloor';
import { verdict } from './goals';

// Both sides work on real files: the providers through AppDatabase, the baseline with
// plain better-sqlite3 statements on a file of the same schema.
const PRODUCTS = 10_000;
const RECEIPTS = 20_000;
const LINES = 5;
const DATE = '2026-03-14 09:30:00';

AppLogger.configure({ enabled: false });

const folder = mkdtempSync(join(tmpdir(), 'veloria-bench-'));
process.on('exit', () => rmSync(folder, { recursive: true, force: true }));

/**
 * The name becomes a folder under the temporary one, which is why the raw sales connection joins
 * it with DATABASE_NAME. initDatabase is awaited before the database is handed out.
 */
async function openDatabase(name: string): Promise<AppDatabase> {
  const database = new AppDatabase(new NodeSqlDatabaseOpener(join(folder, name)));
  await database.initDatabase();
  return database;
}

/**
 * Prices cycle through 50 steps: i = 0 costs 15000, i = 49 costs 64000 and i = 50 is back at
 * 15000. Ids run from 1 without gaps or repeats.
 */
const products = Array.from(
  { length: PRODUCTS },
  (_, i) =>
    new Product({
      id: i + 1,
      productName: `Món ${i + 1}`,
      price: 15000 + (i % 50) * 1000,
      quantity: 100,
      buyUnit: BuyUnit.PER_PRODUCT,
      idCategory: (i % 12) + 1,
      sku: `SKU-${i + 1}`,
      imageUrlOrColor: 'COLOR///4294198070',
      type: ProductType.PRODUCT,
      modifierIds: [1, 2, 3],
      updatedDate: DATE,
    }),
);

/**
 * Builds one finished sale whose parts share a receipt number: sequence 7 gives 1-2-0-0007, and
 * 20000 stays 1-2-0-20000 since padStart never cuts. Every tenth sequence is DONE_OFFLINE, so
 * 2,000 of the 20,000 receipts are.
 */
function receipt(sequence: number): Receipt {
  const receiptNumber = `1-2-0-${String(sequence).padStart(4, '0')}`;
  const document = Receipt.insertAllProperties(new Receipt(), {
    idShop: 1,
    shopName: 'Cửa hàng Hoa Sen',
    idPos: 2,
    posName: 'Quầy 1',
    idEmployee: 7,
    employeeName: 'Lan',
    receiptNumber,
    totalMoneyTax: 0,
    totalMoneyDiscount: 0,
    totalAmount: 100000,
    transactionType: TransactionType.SALE,
    receiptState: sequence % 10 === 0 ? ReceiptState.DONE_OFFLINE : ReceiptState.DONE_ONLINE,
    receiptType: ReceiptType.DINE_IN,
    progressStatus: ProgressStatus.DONE,
    createdDate: DATE,
    updatedDate: DATE,
  });
  // Five lines of 20000 add up to the receipt's 100000, which is also the bill's amount; both
  // totals are written out, so a change to LINES needs them changed too.
  document.listAllSoldProduct = Array.from({ length: LINES }, (_, i) =>
    SoldProduct.insertAllProperties(new SoldProduct(), {
      receiptNumber,
      idProduct: i + 1,
      productName: `Món ${i + 1}`,
      price: 20000,
      quantity: 1,
      buyUnit: BuyUnit.PER_PRODUCT,
      type: SoldProductType.SALE,
      imageUrlOrColor: 'COLOR///4294198070',
      originalPrice: 20000,
      processingTimeType: ProcessingTimeType.NONE,
      warrantyPeriodType: WarrantyPeriodType.NONE,
      progressStatus: ProgressStatus.DONE,
      createdDate: DATE,
    }),
  );
  document.listBillReceipt = [
    new BillReceipt({
      receiptNumber,
      idPaymentMethod: 1,
      amount: 100000,
      idEmployee: 7,
      type: BillReceiptType.SALE,
      date: DATE,
    }),
  ];
  return document;
}

// The catalogue side: a provider database and a raw file, each with the schema.
const catalogue = await openDatabase('catalogue');
const productProvider = new ProductProviderImpl(catalogue);
const rawCatalogue = new Database(join(folder, 'catalogue-raw.db'));
rawCatalogue.exec(createStatement(PRODUCT));
const productColumns = PRODUCT.columns.map((c) => c.name);
/**
 * Rows are flattened once, outside the timed call, so the raw side pays for binding and inserting
 * but not for toMap. Values follow productColumns, the order in which the INSERT names them, and a
 * column the map lacks becomes null.
 */
const productRows = products.map((p) => {
  const row = p.toMap();
  return productColumns.map((c) => row[c] ?? null);
});
const rawInsert = rawCatalogue.prepare(
  `INSERT OR REPLACE INTO Product (${productColumns.join(', ')}) VALUES (${productColumns.map(() => '?').join(', ')})`,
);
/**
 * better-sqlite3 wraps the function in a transaction that commits on return and rolls back on a
 * throw. After the first call, each call deletes the 10,000 rows the previous one left before
 * inserting them again.
 */
const rawReplaceProducts = rawCatalogue.transaction(() => {
  rawCatalogue.prepare('DELETE FROM Product').run();
  for (const row of productRows) rawInsert.run(...row);
});

// The sale side: 20,000 receipts of 5 lines and a bill, written once; the baseline reads the same file.
const sales = await openDatabase('sales');
// One transaction holds all the receipts, sparing a commit for each. They are written in ascending
// order, so 1-2-0-20000 goes in last.
await sales.db.transaction(async (tx) => {
  for (let sequence = 1; sequence <= RECEIPTS; sequence++) await writeSaleDocument(tx, receipt(sequence));
});
const receiptProvider = new ReceiptProviderImpl(sales);
const rawSales = new Database(join(folder, 'sales', AppDatabase.DATABASE_NAME), { readonly: true });
const rawPage = rawSales.prepare(POS_RECEIPT_LIST_STATEMENT);
const rawLastNumber = rawSales.prepare(LAST_RECEIPT_NUMBER_STATEMENT);

const GOAL = 1.25;

/**
 * Ours and its raw form timed in rounds taken in turn. Ours answers through a promise, so each call of either is
 * awaited, as its caller awaits it: timed bare, the raw call would leave out the caller's own turn.
 */
function againstRaw(
  name: string,
  baseline: string,
  ours: () => Promise<unknown>,
  raw: () => unknown,
  timing: { batch: number; rounds: number },
): void {
  inTurns(
    name,
    [
      { name, run: ours },
      { name: baseline, run: raw },
    ],
    (means) => {
      const mine = medianOf(means.get(name) ?? []);
      const base = medianOf(means.get(baseline) ?? []);
      // Taken by medianRatio from the rounds, not by dividing the two medians printed next to it,
      // so it may differ from their quotient.
      const ratio = medianRatio(means, name, baseline);
      console.log(
        `\n  ${name.padEnd(62)} ${mine.toFixed(3).padStart(10)} ms   raw ${base.toFixed(3).padStart(10)} ms   ${ratio.toFixed(2).padStart(6)} × raw ${verdict(name, ratio, GOAL)}\n    (${baseline}; medians of rounds in turn)\n`,
      );
    },
    { ...timing, awaited: true },
  );
}

againstRaw(
  `replace the product table with ${PRODUCTS} products`,
  'raw: the same inserts in one transaction',
  () => productProvider.updateProducts(products),
  () => rawReplaceProducts(),
  { batch: 1, rounds: 10 },
);

againstRaw(
  `page 1 of the POS receipt list (${RECEIPTS} receipts × ${LINES} lines)`,
  'raw: the same page query',
  async () => {
    const page = await receiptProvider.getListPosReceipt(1, 20);
    if (page.length !== 20) throw new Error('short page');
  },
  () => {
    if (rawPage.all(20, 0).length !== 20) throw new Error('short page');
  },
  { batch: 20, rounds: 60 },
);

againstRaw(
  `last receipt number of the POS (${RECEIPTS} receipts)`,
  'raw: the same number query',
  // A provider of its own for each call: one that has read the number keeps it while nothing is written, and the
  // case is the read.
  async () => {
    const fresh = new TransactionProviderImpl(sales);
    // The 2 is the idPos that every generated receipt carries. The expected number isn't padded
    // here, so it matches only while RECEIPTS has at least four digits: 500 would be stored as
    // 1-2-0-0500 but compared with 1-2-0-500.
    if ((await fresh.lastReceiptNumber(2)) !== `1-2-0-${RECEIPTS}`) throw new Error('wrong number');
  },
  () => {
    // get returns undefined when no row matches, so an empty answer throws at the property read
    // instead of being timed.
    if ((rawLastNumber.get(2) as { receiptNumber: string }).receiptNumber !== `1-2-0-${RECEIPTS}`) {
      throw new Error('wrong number');
    }
  },
  { batch: 200, rounds: 60 },
);
