// One receipt finished while offline, built the same way in the browser page and in Node.
import { BillReceipt } from '../../src/model/BillReceipt';
import { BillReceiptType } from '../../src/model/BillReceiptType';
import { BuyUnit } from '../../src/model/BuyUnit';
import { ProcessingTimeType } from '../../src/model/ProcessingTimeType';
import { ProgressStatus } from '../../src/model/ProgressStatus';
import { Receipt } from '../../src/model/Receipt';
import { ReceiptState } from '../../src/model/ReceiptState';
import { ReceiptType } from '../../src/model/ReceiptType';
import { SoldProduct, type SoldProductFields } from '../../src/model/SoldProduct';
import { SoldProductType } from '../../src/model/SoldProductType';
import { TransactionType } from '../../src/model/TransactionType';
import { WarrantyPeriodType } from '../../src/model/WarrantyPeriodType';

/**
 * Shared by the receipt, its lines, their modifiers and both bills, so that all the parts name the
 * same document.
 */
export const OFFLINE_RECEIPT_NUMBER = '1-2-0-10000';

/**
 * A fixed text without a zone, so the browser and Node builds carry the same value whatever their
 * clocks say.
 */
const DATE = '2026-03-14 09:30:00';

/**
 * Builds a sold line or a modifier, with defaults for a plain sale of one piece. `fields` is
 * spread last, so whatever it names wins: the first drink passes `quantity: 2` over the default 1.
 * `price` fills `originalPrice` too.
 */
function line(idProduct: number, productName: string, price: number, fields: Partial<SoldProductFields> = {}) {
  return SoldProduct.insertAllProperties(new SoldProduct(), {
    receiptNumber: OFFLINE_RECEIPT_NUMBER,
    idProduct,
    productName,
    price,
    quantity: 1,
    buyUnit: BuyUnit.PER_PRODUCT,
    type: SoldProductType.SALE,
    imageUrlOrColor: 'COLOR///4294198070',
    originalPrice: price,
    processingTimeType: ProcessingTimeType.NONE,
    warrantyPeriodType: WarrantyPeriodType.NONE,
    progressStatus: ProgressStatus.DONE,
    createdDate: DATE,
    ...fields,
  });
}

/**
 * Builds a new receipt on each call, so changing one leaves the next untouched. The totals are
 * written out and not computed from the lines, so editing a line does not move them.
 */
export function offlineReceipt(): Receipt {
  const receipt = Receipt.insertAllProperties(new Receipt(), {
    idShop: 1,
    shopName: 'Cửa hàng Hoa Sen',
    idPos: 2,
    posName: 'Quầy 1',
    idEmployee: 7,
    employeeName: 'Nguyễn Thị Lan',
    receiptNumber: OFFLINE_RECEIPT_NUMBER,
    idCustomer: 15,
    customerName: 'Chị Hoa',
    discountPercentUnit: null,
    totalMoneyTax: 3000,
    totalMoneyDiscount: 0,
    totalAmount: 62000,
    transactionType: TransactionType.SALE,
    receiptState: ReceiptState.DONE_OFFLINE,
    receiptType: ReceiptType.TAKE_OUT,
    progressStatus: ProgressStatus.DONE,
    note: 'Ít đường',
    createdDate: DATE,
    updatedDate: DATE,
    idBatch: 12,
  });
  // Covers three kinds of line: a quantity above one with two modifiers, a cancelled product, and
  // one with tax fields and `taxInPrice` false.
  receipt.listAllSoldProduct = [
    line(10, 'Cà phê sữa đá', 29000, {
      quantity: 2,
      listModifiers: [line(30, 'Thêm shot', 5000), line(31, 'Trân châu', 3000)],
    }),
    line(11, 'Bánh mì', 25000, { type: SoldProductType.CANCELED }),
    line(12, 'Trà đào', 33000, { idTax: 3, taxName: 'VAT', taxInPrice: false, taxValue: 10 }),
  ];
  // Two payments that add up to `totalAmount`: 50000 + 12000 = 62000. In the first, 100000 of cash
  // less 50000 of change leaves its amount of 50000; the second sets no cash fields.
  receipt.listBillReceipt = [
    new BillReceipt({
      receiptNumber: OFFLINE_RECEIPT_NUMBER,
      idPaymentMethod: 1,
      amount: 50000,
      cashOfCustomer: 100000,
      changeMoney: 50000,
      idEmployee: 7,
      type: BillReceiptType.SALE,
      date: DATE,
    }),
    new BillReceipt({
      receiptNumber: OFFLINE_RECEIPT_NUMBER,
      idPaymentMethod: 2,
      amount: 12000,
      idEmployee: 7,
      type: BillReceiptType.SALE,
      date: DATE,
    }),
  ];
  return receipt;
}

export type DocumentView = {
  header: Record<string, unknown>;
  lines: { row: Record<string, unknown>; modifiers: Record<string, unknown>[] }[];
  bills: Record<string, unknown>[];
};

/** A document as plain data: header row, lines with their modifier rows, bill rows. */
export function documentView(receipt: Receipt): DocumentView {
  // Goes one level deep: a modifier's own modifiers would be left out.
  return {
    header: receipt.toMap(),
    lines: receipt.listAllSoldProduct.map((l) => ({
      row: l.toMap(),
      modifiers: l.listModifiers.map((m) => m.toMap()),
    })),
    bills: receipt.listBillReceipt.map((b) => b.toMap()),
  };
}
