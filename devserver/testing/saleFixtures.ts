// Sales made with the client's own records and posted through the client to "receipt/create",
// for the tests of everything the server computes from receipts.
import type { DevDb } from '../core/database';
import { DEMO_OWNER } from '../routes/demoShop';
import { BillReceipt } from '../../src/model/BillReceipt';
import { BillReceiptType } from '../../src/model/BillReceiptType';
import { BuyUnit } from '../../src/model/BuyUnit';
import type { Discount } from '../../src/model/Discount';
import { ProcessingTimeType } from '../../src/model/ProcessingTimeType';
import { Product } from '../../src/model/Product';
import { ProductType } from '../../src/model/ProductType';
import { ProgressStatus } from '../../src/model/ProgressStatus';
import { Receipt } from '../../src/model/Receipt';
import { ReceiptType } from '../../src/model/ReceiptType';
import { SoldProduct } from '../../src/model/SoldProduct';
import type { Tax } from '../../src/model/Tax';
import { TransactionType } from '../../src/model/TransactionType';
import { WarrantyPeriodType } from '../../src/model/WarrantyPeriodType';
import { CreateReceiptReq } from '../../src/service/request/CreateReceiptReq';
import { TransactionServiceImpl } from '../../src/service/TransactionServiceImpl';
import { dataOf, type ClientHarness } from './clientHarness';

type ProductFields = ConstructorParameters<typeof Product>[0];

export type CatalogueProduct = { id: number; productName: string; price: number; cost: number | null };

/** A product of the demo catalogue, by name. */
export function catalogueProduct(db: DevDb, productName: string): CatalogueProduct {
  const row = db
    .prepare('SELECT id, productName, price, cost FROM catalogue_product WHERE productName = ?')
    .get(productName) as CatalogueProduct | undefined;
  if (!row) throw new Error(`No product ${productName} in the demo catalogue`);
  return row;
}

/** A product of the demo catalogue as the device holds it to sell, by name. */
export function heldProduct(db: DevDb, name: string, fields: Partial<ProductFields> = {}): Product {
  const row = catalogueProduct(db, name);
  return new Product({
    id: row.id,
    productName: row.productName,
    price: row.price,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    updatedDate: '2026-03-01 08:00:00',
    ...fields,
  });
}

/** One bill paying the whole receipt by the method, as the paying screen hands it over. */
export function wholeBill(receipt: Receipt, idPaymentMethod: number, idEmployee = 1): BillReceipt {
  return new BillReceipt({
    amount: receipt.calculateTotalPaid(),
    idEmployee,
    idPaymentMethod,
    receiptNumber: receipt.receiptNumber,
    type: BillReceiptType.SALE,
    date: '',
  });
}

export type LinePlan = {
  product: CatalogueProduct;
  quantity: number;
  tax?: Tax;
  discount?: Discount;
  modifiers?: LinePlan[];
  note?: string;
};

function lineOf(plan: LinePlan, receiptNumber: string, progressStatus: ProgressStatus): SoldProduct {
  const line = new SoldProduct().initInfo({
    idProduct: plan.product.id,
    productName: plan.product.productName,
    price: plan.product.price,
    quantity: plan.quantity,
    buyUnit: BuyUnit.PER_PRODUCT,
    unitValue: null,
    cost: plan.product.cost,
    tax: plan.tax ?? null,
    discount: plan.discount ?? null,
    imageUrlOrColor: '',
    receiptNumber,
    progressStatus,
    listModifiers: (plan.modifiers ?? []).map((modifier) => lineOf(modifier, receiptNumber, progressStatus)),
    processingTimeType: ProcessingTimeType.NONE,
    warrantyPeriodType: WarrantyPeriodType.NONE,
    warrantyPeriodValue: null,
    currentDateTime: '2026-03-04 12:00:00',
  });
  line.note = plan.note ?? null;
  return line;
}

export type SalePlan = {
  receiptNumber: string;
  lines: LinePlan[];
  /** The bills, each paying a share of the total (1 pays it all); DEBT methods leave it owed. */
  bills: { idPaymentMethod: number; share?: number; type?: BillReceiptType }[];
  transactionType?: TransactionType;
  associatedReceiptNumber?: string;
  idBatch?: number | null;
  idCustomer?: number | null;
  idEmployee?: number;
  idPos?: number;
  /** Shop 1 unless told. */
  shop?: { idShop: number; shopName: string };
  receiptDiscount?: Discount;
  /** The money the customer's points paid; the bills share what is left. */
  moneyAccumulatePoint?: number | null;
  progressStatus?: ProgressStatus;
};

/** A finished receipt of the demo shop, totals computed by the client's own arithmetic. */
export function makeSale(plan: SalePlan): Receipt {
  const receipt = new Receipt().init({
    idShop: plan.shop?.idShop ?? 1,
    shopName: plan.shop?.shopName ?? 'Quán Cà Phê Hoa Sen',
    idPos: plan.idPos ?? 1,
    posName: 'Quầy 1',
    idEmployee: plan.idEmployee ?? 1,
    employeeName: DEMO_OWNER.fullName,
    receiptNumber: plan.receiptNumber,
    receiptType: ReceiptType.DINE_IN,
    idBatch: plan.idBatch ?? null,
  });
  receipt.transactionType = plan.transactionType ?? TransactionType.SALE;
  receipt.receiptNumberAssociate = plan.associatedReceiptNumber ?? null;
  receipt.idCustomer = plan.idCustomer ?? null;
  receipt.progressStatus = plan.progressStatus ?? ProgressStatus.DONE;
  receipt.listAllSoldProduct = plan.lines.map((line) => lineOf(line, plan.receiptNumber, receipt.progressStatus));
  receipt.updateDiscount(plan.receiptDiscount ?? null);
  receipt.updateMoneyAccumulatePoint(plan.moneyAccumulatePoint ?? null);
  const total = receipt.calculateTotalPaid();
  receipt.listBillReceipt = plan.bills.map(
    (bill) =>
      new BillReceipt({
        amount: total * (bill.share ?? 1),
        idEmployee: plan.idEmployee ?? 1,
        idPaymentMethod: bill.idPaymentMethod,
        receiptNumber: plan.receiptNumber,
        type:
          bill.type ??
          (receipt.transactionType === TransactionType.REFUND ? BillReceiptType.REFUND : BillReceiptType.SALE),
        date: '',
      }),
  );
  return receipt;
}

/**
 * Posts the receipt through the client to "receipt/create". With `createdDate` (device time,
 * "yyyy-MM-dd HH:mm:ss") it goes as an upload of a sale made offline at that time.
 */
export async function postSale(harness: ClientHarness, receipt: Receipt, createdDate?: string): Promise<void> {
  if (createdDate) {
    receipt.createdDate = createdDate;
    receipt.updatedDate = createdDate;
  }
  const request = createdDate
    ? CreateReceiptReq.recovery(receipt.idPos, receipt)
    : CreateReceiptReq.live(receipt.idPos, receipt);
  dataOf(await new TransactionServiceImpl(harness.transport).createNewReceipt(request));
}

/** A payment method of the demo account, by type (0 cash, 1 bank, 3 debt); a debt method is added when missing. */
export function paymentMethodId(db: DevDb, paymentType: number): number {
  const row = db.prepare('SELECT id FROM payment_method WHERE paymentType = ? ORDER BY id LIMIT 1').get(paymentType) as
    { id: number } | undefined;
  if (row) return row.id;
  return Number(
    db
      .prepare(
        `INSERT INTO payment_method (idAccount, paymentName, paymentType, enableBankConnection, makeEachTransaction, status,
           listShopId, updatedDate) VALUES (?, 'Ghi nợ', ?, 0, 0, 1, '[1]', '2026-03-04 12:00:00')`,
      )
      .run(DEMO_OWNER.id(db), paymentType).lastInsertRowid,
  );
}
