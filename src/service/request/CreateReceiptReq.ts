import type { BillReceipt } from '../../model/BillReceipt';
import { ProgressStatusExt } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import { ReceiptTypeExt } from '../../model/ReceiptType';
import { ShipProgressExt } from '../../model/ShipProgress';
import type { SoldProduct, SoldProductJson } from '../../model/SoldProduct';
import { TransactionTypeExt } from '../../model/TransactionType';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { jsonDouble, toJsonText, type JsonWritable } from '../json/jsonWrite';
import { logValue } from '../json/logText';

const DRAFT_PREFIX = 'Draft-';

export type CreateReceiptFields = {
  idPosRequest: number | null;
  id: number | null;
  idShop: number;
  idPos: number;
  idEmployee: number;
  receiptNumber: string;
  /** `ReceiptType` code. */
  receiptType: number;
  idCustomer: number | null;
  conversionRate: number | null;
  currentAccumulatedPoint: number | null;
  moneyAccumulatePoint: number | null;
  idDiscount: number | null;
  discountName: string | null;
  discountValue: number | null;
  discountPercentUnit: boolean | null;
  totalMoneyTax: number;
  totalMoneyDiscount: number;
  totalAmount: number;
  /** `TransactionType` code. */
  transactionType: number;
  associatedReceiptNumber: string | null;
  idShipCompany: string | null;
  idDeliveryPackage: string | null;
  shipFee: number | null;
  /** `ShipProgress` code, or null when the receipt has none. */
  shipProgress: number | null;
  note: string | null;
  idEmployeeDelivery: number | null;
  deliveryInformation: string | null;
  idSaleArea: number | null;
  /** `ProgressStatus` code, -1 to 3. */
  progressStatus: number;
  listProductSold: readonly SoldProduct[];
  listBillReceipt: readonly BillReceipt[];
  /** Server time; only in the recovery form. */
  createdDate?: string | null;
  updatedDate?: string | null;
  isRecovery?: boolean | null;
  idBatch: number | null;
};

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

function billJson(bill: BillReceipt): JsonWritable {
  const json = bill.toJson();
  return {
    ...json,
    amount: jsonDouble(json['amount']),
    cashOfCustomer: jsonDouble(json['cashOfCustomer']),
    changeMoney: jsonDouble(json['changeMoney']),
  };
}

function listText(list: readonly object[]): string {
  return `[${list.map(String).join(', ')}]`;
}

/**
 * The body of "receipt/create", the one road of every receipt to the server: a finished sale or
 * refund, an open order saved or cancelled, and a sale finished offline that is uploaded later.
 */
export class CreateReceiptReq {
  readonly idPosRequest: number | null;
  readonly id: number | null;
  readonly idShop: number;
  readonly idPos: number;
  readonly idEmployee: number;
  readonly receiptNumber: string;
  readonly receiptType: number;
  readonly idCustomer: number | null;
  readonly conversionRate: number | null;
  readonly currentAccumulatedPoint: number | null;
  readonly moneyAccumulatePoint: number | null;
  readonly idDiscount: number | null;
  readonly discountName: string | null;
  readonly discountValue: number | null;
  readonly discountPercentUnit: boolean | null;
  readonly totalMoneyTax: number;
  readonly totalMoneyDiscount: number;
  readonly totalAmount: number;
  readonly transactionType: number;
  readonly associatedReceiptNumber: string | null;
  readonly idShipCompany: string | null;
  readonly idDeliveryPackage: string | null;
  readonly shipFee: number | null;
  readonly shipProgress: number | null;
  readonly note: string | null;
  readonly idEmployeeDelivery: number | null;
  readonly deliveryInformation: string | null;
  readonly idSaleArea: number | null;
  readonly progressStatus: number;
  readonly listProductSold: readonly SoldProduct[];
  readonly listBillReceipt: readonly BillReceipt[];
  readonly createdDate: string | null;
  readonly updatedDate: string | null;
  readonly isRecovery: boolean | null;
  readonly idBatch: number | null;

  constructor(fields: CreateReceiptFields) {
    this.idPosRequest = fields.idPosRequest;
    this.id = fields.id;
    this.idShop = fields.idShop;
    this.idPos = fields.idPos;
    this.idEmployee = fields.idEmployee;
    this.receiptNumber = fields.receiptNumber;
    this.receiptType = fields.receiptType;
    this.idCustomer = fields.idCustomer;
    this.conversionRate = fields.conversionRate;
    this.currentAccumulatedPoint = fields.currentAccumulatedPoint;
    this.moneyAccumulatePoint = fields.moneyAccumulatePoint;
    this.idDiscount = fields.idDiscount;
    this.discountName = fields.discountName;
    this.discountValue = fields.discountValue;
    this.discountPercentUnit = fields.discountPercentUnit;
    this.totalMoneyTax = fields.totalMoneyTax;
    this.totalMoneyDiscount = fields.totalMoneyDiscount;
    this.totalAmount = fields.totalAmount;
    this.transactionType = fields.transactionType;
    this.associatedReceiptNumber = fields.associatedReceiptNumber;
    this.idShipCompany = fields.idShipCompany;
    this.idDeliveryPackage = fields.idDeliveryPackage;
    this.shipFee = fields.shipFee;
    this.shipProgress = fields.shipProgress;
    this.note = fields.note;
    this.idEmployeeDelivery = fields.idEmployeeDelivery;
    this.deliveryInformation = fields.deliveryInformation;
    this.idSaleArea = fields.idSaleArea;
    this.progressStatus = fields.progressStatus;
    this.listProductSold = fields.listProductSold;
    this.listBillReceipt = fields.listBillReceipt;
    this.createdDate = fields.createdDate ?? null;
    this.updatedDate = fields.updatedDate ?? null;
    this.isRecovery = fields.isRecovery ?? null;
    this.idBatch = fields.idBatch;
  }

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

  /** The 35 keys in their fixed order, every one present; decimals with a fraction part. */
  toJson(): string {
    return toJsonText({
      idPosRequest: this.idPosRequest,
      id: this.id,
      idShop: this.idShop,
      idPos: this.idPos,
      idEmployee: this.idEmployee,
      receiptNumber: this.receiptNumber,
      receiptType: this.receiptType,
      idCustomer: this.idCustomer,
      conversionRate: jsonDouble(this.conversionRate),
      currentAccumulatedPoint: jsonDouble(this.currentAccumulatedPoint),
      moneyAccumulatePoint: jsonDouble(this.moneyAccumulatePoint),
      idDiscount: this.idDiscount,
      discountName: this.discountName,
      discountValue: jsonDouble(this.discountValue),
      discountPercentUnit: this.discountPercentUnit,
      totalMoneyTax: jsonDouble(this.totalMoneyTax),
      totalMoneyDiscount: jsonDouble(this.totalMoneyDiscount),
      totalAmount: jsonDouble(this.totalAmount),
      transactionType: this.transactionType,
      associatedReceiptNumber: this.associatedReceiptNumber,
      idShipCompany: this.idShipCompany,
      idDeliveryPackage: this.idDeliveryPackage,
      shipFee: jsonDouble(this.shipFee),
      shipProgress: this.shipProgress,
      note: this.note,
      idEmployeeDelivery: this.idEmployeeDelivery,
      deliveryInformation: this.deliveryInformation,
      idSaleArea: this.idSaleArea,
      progressStatus: this.progressStatus,
      listProductSold: this.listProductSold.map((line) => soldLineJson(line.toJson())),
      listBill: this.listBillReceipt.map(billJson),
      createdDate: this.createdDate,
      updatedDate: this.updatedDate,
      isRecovery: this.isRecovery,
      idBatch: this.idBatch,
    });
  }

  /** The log text; the shipping fields, the note, the dates, the recovery flag and the shift are not in it. */
  toString(): string {
    const v = logValue;
    return (
      `idPosRequest: ${v(this.idPosRequest)} | id: ${v(this.id)} | idShop: ${v(this.idShop)}` +
      ` | idPos: ${v(this.idPos)} | idEmployee: ${v(this.idEmployee)} | receiptNumber: ${v(this.receiptNumber)}` +
      ` | receiptType: ${v(this.receiptType)} | idCustomer: ${v(this.idCustomer)}` +
      ` | conversionRate: ${v(this.conversionRate)} | currentAccumulatedPoint: ${v(this.currentAccumulatedPoint)}` +
      ` | moneyAccumulatePoint: ${v(this.moneyAccumulatePoint)} | idDiscount: ${v(this.idDiscount)}` +
      ` | discountName: ${v(this.discountName)} | discountValue: ${v(this.discountValue)}` +
      ` | discountPercentUnit: ${v(this.discountPercentUnit)}| totalMoneyTax: ${v(this.totalMoneyTax)}` +
      ` | totalMoneyDiscount: ${v(this.totalMoneyDiscount)} | totalAmount: ${v(this.totalAmount)}` +
      ` | transactionType: ${v(this.transactionType)} | associatedReceiptNumber: ${v(this.associatedReceiptNumber)}` +
      `\nidEmployeeDelivery: ${v(this.idEmployeeDelivery)} | deliveryInformation: ${v(this.deliveryInformation)}` +
      ` | idSaleArea: ${v(this.idSaleArea)} | progressStatus: ${v(this.progressStatus)}` +
      ` | listProductSold: ${listText(this.listProductSold)}` +
      `\nlistBillReceipt: ${listText(this.listBillReceipt)}`
    );
  }
}
