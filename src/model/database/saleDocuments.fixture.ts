// Sale documents and a database to keep them in, shared by the receipt and transaction provider tests.
import { FakeSqlDatabaseOpener, type FakeSqlDriver } from '../../platform/sql/fake';
import { NodeSqlDatabaseOpener } from '../../platform/sql/node';
import { AppLogger } from '../../utils/AppLogger';
import { BillReceipt } from '../BillReceipt';
import { BillReceiptType } from '../BillReceiptType';
import { BuyUnit } from '../BuyUnit';
import { ProcessingTimeType } from '../ProcessingTimeType';
import { ProgressStatus } from '../ProgressStatus';
import { Receipt } from '../Receipt';
import { ReceiptState } from '../ReceiptState';
import { ReceiptType } from '../ReceiptType';
import { SoldProduct, type SoldProductFields } from '../SoldProduct';
import { SoldProductType } from '../SoldProductType';
import { TransactionType } from '../TransactionType';
import { WarrantyPeriodType } from '../WarrantyPeriodType';
import { AppDatabase } from './AppDatabase';
import { ReceiptProviderImpl } from './ReceiptProviderImpl';
import { TransactionProviderImpl } from './TransactionProviderImpl';

/**
 * One fixed time shared by lines, bills and receipts, so rows built by separate calls carry the
 * same dates when compared.
 */
export const DATE = '2026-03-14 09:30:00';

/**
 * Overrides are spread last and win over the defaults, `receiptNumber` and `idProduct` included.
 * The default line comes to 2 × 20000 = 40000, which matches the default bill and the
 * `totalAmount` set in `doc`; change one and the others need the same change.
 */
export function line(receiptNumber: string, idProduct: number, fields: Partial<SoldProductFields> = {}): SoldProduct {
  return SoldProduct.insertAllProperties(new SoldProduct(), {
    receiptNumber,
    idProduct,
    productName: `Món ${idProduct}`,
    price: 20000,
    quantity: 2,
    buyUnit: BuyUnit.PER_PRODUCT,
    type: SoldProductType.SALE,
    imageUrlOrColor: 'COLOR///4294198070',
    originalPrice: 20000,
    processingTimeType: ProcessingTimeType.NONE,
    warrantyPeriodType: WarrantyPeriodType.NONE,
    progressStatus: ProgressStatus.DONE,
    createdDate: DATE,
    ...fields,
  });
}

export function bill(receiptNumber: string, idPaymentMethod: number, amount = 40000): BillReceipt {
  return new BillReceipt({
    receiptNumber,
    idPaymentMethod,
    amount,
    idEmployee: 7,
    type: BillReceiptType.SALE,
    date: DATE,
  });
}

export type DocumentOptions = {
  receiptState?: ReceiptState;
  progressStatus?: ProgressStatus;
  idPos?: number;
  transactionType?: TransactionType;
  titleDraft?: string | null;
  lines?: SoldProduct[];
  bills?: BillReceipt[];
};

/**
 * Defaults are filled in with `??`, so an option left out or null takes its default while an empty
 * list is kept: `lines: []` gives a document with no lines. The header totals are fixed numbers,
 * not sums of the lines or bills passed in.
 */
export function doc(receiptNumber: string, options: DocumentOptions = {}): Receipt {
  const receipt = Receipt.insertAllProperties(new Receipt(), {
    idShop: 1,
    shopName: 'Cửa hàng Hoa Sen',
    idPos: options.idPos ?? 2,
    posName: 'Quầy 1',
    idEmployee: 7,
    employeeName: 'Lan',
    receiptNumber,
    totalMoneyTax: 0,
    totalMoneyDiscount: 0,
    totalAmount: 40000,
    transactionType: options.transactionType ?? TransactionType.SALE,
    receiptState: options.receiptState ?? ReceiptState.DONE_ONLINE,
    receiptType: ReceiptType.DINE_IN,
    progressStatus: options.progressStatus ?? ProgressStatus.DONE,
    titleDraft: options.titleDraft ?? null,
    createdDate: DATE,
    updatedDate: DATE,
  });
  // Set through `listAllSoldProduct`, the same property that `assembleSaleDocument` fills, so
  // built and read-back documents can both go through `view`.
  receipt.listAllSoldProduct = options.lines ?? [line(receiptNumber, 1)];
  receipt.listBillReceipt = options.bills ?? [bill(receiptNumber, 1)];
  return receipt;
}

/** A document in comparable form: its header row, its lines with their modifier rows, its bill rows. */
export function view(receipt: Receipt | null) {
  // A missing document stays null, so the result of a read that finds nothing can be compared
  // directly.
  if (!receipt) return null;
  return {
    header: receipt.toMap(),
    lines: receipt.listAllSoldProduct.map((l) => ({
      row: l.toMap(),
      modifiers: l.listModifiers.map((m) => m.toMap()),
    })),
    bills: receipt.listBillReceipt.map((b) => b.toMap()),
  };
}

// Line A with two modifiers, B cancelled, C plain.
export function documentWithModifiers(receiptNumber = '1-2-0-0007'): Receipt {
  // Writing the document gives both modifiers A's `receiptNumber` and sets their `productOwnId` to
  // 0, A's index.
  const a = line(receiptNumber, 10, {
    listModifiers: [
      line('', 30, { price: 5000, originalPrice: 5000 }),
      line('', 31, { price: 3000, originalPrice: 3000 }),
    ],
  });
  // B stands between the live lines on purpose to exercise the numbering: A is stored as 0 and C
  // as 1, with no gap left for B.
  const b = line(receiptNumber, 11, { type: SoldProductType.CANCELED });
  const c = line(receiptNumber, 12);
  return doc(receiptNumber, {
    lines: [a, b, c],
    bills: [bill(receiptNumber, 1, 30000), bill(receiptNumber, 2, 18000)],
  });
}
/** A fresh in-memory database with both sale document providers over it; `driver` fails statements on demand. */
export async function openSaleDatabase() {
  // Assigned by the callback handed to the opener, so it must not be read before `initDatabase`
  // has opened the database; the returned object takes its value after that.
  let driver!: FakeSqlDriver;
  // With logging off, `logInfo` returns before it builds any row text.
  AppLogger.configure({ enabled: false });
  const database = new AppDatabase(new FakeSqlDatabaseOpener(NodeSqlDatabaseOpener.inMemory(), (d) => (driver = d)));
  await database.initDatabase();
  // The table name goes into the SQL text because a name cannot be bound as a parameter; pass
  // fixed table names.
  const count = async (table: string) => (await database.db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.['n'];
  // Both providers get the same database object, so a test can write through one and read through
  // the other.
  return {
    database,
    driver,
    receipts: new ReceiptProviderImpl(database),
    transactions: new TransactionProviderImpl(database),
    count,
  };
}
