import type { BillReceipt } from '../../model/BillReceipt';
import { ProgressStatusExt } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import { ReceiptTypeExt } from '../../model/ReceiptType';
import { ShipProgressExt } from '../../model/ShipProgress';
import type { SoldProduct, SoldProductJson } from '../../model/SoldProduct';
import { TransactionTypeExt } from '../../model/TransactionType';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { field, type WireInput } from '../../model/fieldTable';
import { jsonDouble, type JsonWritable } from '../json/jsonWrite';
import { messageClass, messageForm } from '../json/messageForm';

const DRAFT_PREFIX = 'Draft-';

/**
 * The 35 keys of "receipt/create" in their fixed order, every one present; decimals with a
 * fraction part. The log text leaves out the shipping fields, the note, the dates, the recovery
 * flag and the shift.
 */
const CREATE_RECEIPT = messageForm(
  {
    idPosRequest: field.int().opt(),
    id: field.int().opt(),
    idShop: field.int(),
    idPos: field.int(),
    idEmployee: field.int(),
    receiptNumber: field.text(),
    /** `ReceiptType` code. */
    receiptType: field.int(),
    idCustomer: field.int().opt(),
    conversionRate: field.decimal().opt(),
    currentAccumulatedPoint: field.decimal().opt(),
    moneyAccumulatePoint: field.decimal().opt(),
    idDiscount: field.int().opt(),
    discountName: field.text().opt(),
    discountValue: field.decimal().opt(),
    discountPercentUnit: field.bool().opt(),
    totalMoneyTax: field.decimal().logBefore('| '),
    totalMoneyDiscount: field.decimal(),
    totalAmount: field.decimal(),
    /** `TransactionType` code. */
    transactionType: field.int(),
    associatedReceiptNumber: field.text().opt(),
    idShipCompany: field.text().opt().noLog(),
    idDeliveryPackage: field.text().opt().noLog(),
    shipFee: field.decimal().opt().noLog(),
    /** `ShipProgress` code, or null when the receipt has none. */
    shipProgress: field.int().opt().noLog(),
    note: field.text().opt().noLog(),
    idEmployeeDelivery: field.int().opt().logBefore('\n'),
    deliveryInformation: field.text().opt(),
    idSaleArea: field.int().opt(),
    /** `ProgressStatus` code, -1 to 3. */
    progressStatus: field.int(),
    listProductSold: field.custom<readonly SoldProduct[]>({
      write: (lines: readonly SoldProduct[]) => lines.map(soldJson),
    }),
    listBillReceipt: field
      .custom<readonly BillReceipt[]>({ write: (bills: readonly BillReceipt[]) => bills.map(billJson) })
      .as('listBill')
      .label('listBillReceipt')
      .logBefore('\n'),
    /** Server time; only in the recovery form. */
    createdDate: field.text().opt().noLog(),
    updatedDate: field.text().opt().noLog(),
    isRecovery: field.bool().opt().noLog(),
    idBatch: field.int().opt().noLog(),
  },
  { decimalLog: 'plain' },
);

export type CreateReceiptFields = WireInput<typeof CREATE_RECEIPT.table>;

/** The server form of a sold line with its decimals written as decimals, modifier lines nested. */
function soldLineJson(line: SoldProductJson): JsonWritable {
  return {
    ...line,
    price: jsonDouble(line.price),
    cost: jsonDouble(line.cost),
    quantity: jsonDouble(line.quantity),
    discountValue: jsonDouble(line.discountValue),
    moneyDiscount: jsonDouble(line.moneyDiscount),
    taxValue: jsonDouble(line.taxValue),
    moneyTax: jsonDouble(line.moneyTax),
    listModifiers: line.listModifiers.map(soldLineJson),
  };
}

function soldJson(line: SoldProduct): JsonWritable {
  return soldLineJson(line.toJson());
}

function billJson(bill: BillReceipt): JsonWritable {
  const json = bill.toJson();
  return {
    ...json,
    amount: jsonDouble(json['amount']),
    cashOfCustomer: jsonDouble(json['cashOfCustomer']),
    changeMoney: jsonDouble(json['changeMoney']),
  };
}

/**
 * The body of "receipt/create", the one road of every receipt to the server: a finished sale or
 * refund, an open order saved or cancelled, and a sale finished offline that is uploaded later.
 */
export class CreateReceiptReq extends messageClass(CREATE_RECEIPT) {
  /** The wire keys in their order; the stand-in server checks bodies against them. */
  static readonly KEYS = CREATE_RECEIPT.keys;

  /**
   * The receipt as it is finished, saved open, refunded or cancelled: its number as held, every
   * line (cancelled ones too) and no dates. `idPosRequest` is the POS that sends.
   */
  static live(idPosRequest: number | null, receipt: Receipt): CreateReceiptReq {
    return new CreateReceiptReq({
      ...CreateReceiptReq.common(idPosRequest, receipt),
      receiptNumber: receipt._receiptNumber,
      listProductSold: [...receipt.listAllSoldProduct],
    });
  }

  /**
   * A receipt finished while offline, uploaded later: the number without "Draft-", only the lines
   * that count, and its own dates in server time.
   */
  static recovery(idPosRequest: number | null, receipt: Receipt): CreateReceiptReq {
    return new CreateReceiptReq({
      ...CreateReceiptReq.common(idPosRequest, receipt),
      receiptNumber: receipt._receiptNumber.replaceAll(DRAFT_PREFIX, ''),
      listProductSold: receipt.listSoldProduct,
      createdDate: DateTimeUtils.stringToServerDateTime(receipt.createdDate),
      updatedDate: DateTimeUtils.stringToServerDateTime(receipt.updatedDate),
      isRecovery: true,
    });
  }

  private static common(
    idPosRequest: number | null,
    receipt: Receipt,
  ): Omit<CreateReceiptFields, 'receiptNumber' | 'listProductSold'> {
    return {
      idPosRequest,
      id: receipt.id,
      idShop: receipt.idShop,
      idPos: receipt.idPos,
      idEmployee: receipt.idEmployee,
      receiptType: ReceiptTypeExt.code(receipt.receiptType),
      idCustomer: receipt.idCustomer,
      conversionRate: receipt.pointConversionRate,
      currentAccumulatedPoint: receipt.currentAccumulatePoint,
      moneyAccumulatePoint: receipt.moneyAccumulatePoint,
      idDiscount: receipt.idDiscount,
      discountName: receipt.discountName,
      discountValue: receipt.discountValue,
      discountPercentUnit: receipt.discountPercentUnit,
      totalMoneyTax: receipt.totalMoneyTax,
      totalMoneyDiscount: receipt.totalMoneyDiscount,
      totalAmount: receipt.totalAmount,
      transactionType: TransactionTypeExt.code(receipt.transactionType),
      associatedReceiptNumber: receipt.receiptNumberAssociate,
      idShipCompany: receipt.idShipCompany,
      idDeliveryPackage: receipt.idDeliveryPackage,
      shipFee: receipt.shipFee,
      shipProgress: receipt.shipProgress === null ? null : ShipProgressExt.code(receipt.shipProgress),
      note: receipt.note,
      idEmployeeDelivery: receipt.idEmployeeDelivery,
      deliveryInformation: receipt.deliveryInformation,
      idSaleArea: receipt.idSaleArea,
      progressStatus: ProgressStatusExt.code(receipt.progressStatus),
      listBillReceipt: [...receipt.listBillReceipt],
      // The shift travels with the receipt, or the server could not count the sale in it.
      idBatch: receipt.idBatch,
    };
  }

  toJson(): string {
    return CREATE_RECEIPT.toJson(this);
  }

  override toString(): string {
    return CREATE_RECEIPT.log(this);
  }
}
