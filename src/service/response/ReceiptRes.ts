import { ProgressStatusExt } from '../../model/ProgressStatus';
import { Receipt } from '../../model/Receipt';
import { ReceiptState } from '../../model/ReceiptState';
import { ReceiptTypeExt } from '../../model/ReceiptType';
import { ShipProgressExt } from '../../model/ShipProgress';
import { TransactionTypeExt } from '../../model/TransactionType';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optBool, optDouble, optInt, optString, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from './decimalLog';

export type ReceiptResFields = {
  id: number;
  receiptNumber: string;
  idShop: number;
  shopName: string;
  idPos: number;
  posName: string;
  idEmployee: number;
  employeeName: string;
  /** The ReceiptType code. */
  receiptType: number;
  totalAmount: number;
  /** The TransactionType code. */
  transactionType: number;
  idDiscount: number | null;
  discountName: string | null;
  idCustomer: number | null;
  customerName: string | null;
  customerPhoneNumber: string | null;
  customerAddress: string | null;
  conversionRate: number | null;
  currentAccumulatedPoint: number | null;
  moneyAccumulatePoint: number | null;
  discountPercentUnit: boolean | null;
  discountValue: number | null;
  totalMoneyTax: number;
  totalMoneyDiscount: number;
  associatedReceiptNumber: string | null;
  idShipCompany: string | null;
  idDeliveryPackage: string | null;
  shipFee: number | null;
  /** The ShipProgress code. */
  shipProgress: number | null;
  note: string | null;
  idEmployeeDelivery: number | null;
  deliveryInformation: string | null;
  idSaleArea: number | null;
  /** The ProgressStatus code. */
  progressStatus: number;
  /** Device time. */
  updatedDate: string;
  /** Device time. */
  createdDate: string;
};

/** The header of a receipt read back from the server. */
export class ReceiptRes {
  constructor(readonly fields: ReceiptResFields) {}

  static fromJson(json: JsonObject): ReceiptRes {
    const id = reqInt(json, 'id');
    const receiptNumber = reqString(json, 'receiptNumber');
    const idShop = reqInt(json, 'idShop');
    const shopName = reqString(json, 'shopName');
    const idPos = reqInt(json, 'idPos');
    const posName = reqString(json, 'posName');
    const idEmployee = reqInt(json, 'idEmployee');
    const employeeName = reqString(json, 'employeeName');
    const receiptType = reqInt(json, 'receiptType');
    const totalAmount = reqDouble(json, 'totalAmount');
    const transactionType = reqInt(json, 'transactionType');
    const idDiscount = optInt(json, 'idDiscount');
    const discountName = optString(json, 'discountName');
    const idCustomer = optInt(json, 'idCustomer');
    const customerName = optString(json, 'customerName');
    const customerPhoneNumber = optString(json, 'customerPhoneNumber');
    const customerAddress = optString(json, 'customerAddress');
    const conversionRate = optDouble(json, 'conversionRate');
    const currentAccumulatedPoint = optDouble(json, 'currentAccumulatedPoint');
    const moneyAccumulatePoint = optDouble(json, 'moneyAccumulatePoint');
    const discountPercentUnit = optBool(json, 'discountPercentUnit');
    const discountValue = optDouble(json, 'discountValue');
    const totalMoneyTax = reqDouble(json, 'totalMoneyTax');
    const totalMoneyDiscount = reqDouble(json, 'totalMoneyDiscount');
    const associatedReceiptNumber = optString(json, 'associatedReceiptNumber');
    const idShipCompany = optString(json, 'idShipCompany');
    // Checked for its type only: the receipt keeps the company's id.
    optString(json, 'shipCompanyName');
    const idDeliveryPackage = optString(json, 'idDeliveryPackage');
    const shipFee = optDouble(json, 'shipFee');
    const shipProgress = optInt(json, 'shipProgress');
    const note = optString(json, 'note');
    const idEmployeeDelivery = optInt(json, 'idEmployeeDelivery');
    const deliveryInformation = optString(json, 'deliveryInformation');
    const idSaleArea = optInt(json, 'idSaleArea');
    const progressStatus = reqInt(json, 'progressStatus');
    const updatedDate = DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate'));
    const createdDate = DateTimeUtils.convertToDeviceTime(reqString(json, 'createdDate'));
    return new ReceiptRes({
      id,
      receiptNumber,
      idShop,
      shopName,
      idPos,
      posName,
      idEmployee,
      employeeName,
      receiptType,
      totalAmount,
      transactionType,
      idDiscount,
      discountName,
      idCustomer,
      customerName,
      customerPhoneNumber,
      customerAddress,
      conversionRate,
      currentAccumulatedPoint,
      moneyAccumulatePoint,
      discountPercentUnit,
      discountValue,
      totalMoneyTax,
      totalMoneyDiscount,
      associatedReceiptNumber,
      idShipCompany,
      idDeliveryPackage,
      shipFee,
      shipProgress,
      note,
      idEmployeeDelivery,
      deliveryInformation,
      idSaleArea,
      progressStatus,
      updatedDate,
      createdDate,
    });
  }

  toString(): string {
    const f = this.fields;
    return logText([
      ['id', f.id],
      ['receiptNumber', f.receiptNumber],
      ['idShop', f.idShop],
      ['idPos', f.idPos],
      ['idEmployee', f.idEmployee],
      ['receiptType', f.receiptType],
      ['transactionType', f.transactionType],
      ['totalAmount', decimalLog(f.totalAmount)],
      ['totalMoneyTax', decimalLog(f.totalMoneyTax)],
      ['totalMoneyDiscount', decimalLog(f.totalMoneyDiscount)],
      ['idCustomer', f.idCustomer],
      ['associatedReceiptNumber', f.associatedReceiptNumber],
      ['idSaleArea', f.idSaleArea],
      ['progressStatus', f.progressStatus],
      ['createdDate', f.createdDate],
    ]);
  }
}

export const ReceiptResEx = {
  /**
   * A receipt accepted by the server, with this header and no lines or bills yet. Unknown codes
   * fail with "{Enum} code is not supported!", in the order transaction type, ship progress,
   * receipt type, progress status.
   */
  convertToModel(res: ReceiptRes): Receipt {
    const f = res.fields;
    const transactionType = TransactionTypeExt.fromCode(f.transactionType);
    const shipProgress = f.shipProgress === null ? null : ShipProgressExt.fromCode(f.shipProgress);
    const receiptType = ReceiptTypeExt.fromCode(f.receiptType);
    const progressStatus = ProgressStatusExt.fromCode(f.progressStatus);
    return Receipt.insertAllProperties(new Receipt(), {
      id: f.id,
      idShop: f.idShop,
      shopName: f.shopName,
      idPos: f.idPos,
      posName: f.posName,
      idEmployee: f.idEmployee,
      employeeName: f.employeeName,
      receiptNumber: f.receiptNumber,
      idCustomer: f.idCustomer,
      customerName: f.customerName,
      customerPhoneNumber: f.customerPhoneNumber,
      customerAddress: f.customerAddress,
      pointConversionRate: f.conversionRate,
      currentAccumulatePoint: f.currentAccumulatedPoint,
      idDiscount: f.idDiscount,
      discountName: f.discountName,
      discountPercentUnit: f.discountPercentUnit,
      discountValue: f.discountValue,
      moneyAccumulatePoint: f.moneyAccumulatePoint,
      totalMoneyTax: f.totalMoneyTax,
      totalMoneyDiscount: f.totalMoneyDiscount,
      totalAmount: f.totalAmount,
      transactionType,
      receiptNumberAssociate: f.associatedReceiptNumber,
      idShipCompany: f.idShipCompany,
      idDeliveryPackage: f.idDeliveryPackage,
      shipFee: f.shipFee,
      shipProgress,
      receiptState: ReceiptState.DONE_ONLINE,
      receiptType,
      note: f.note,
      titleDraft: null,
      idEmployeeDelivery: f.idEmployeeDelivery,
      deliveryInformation: f.deliveryInformation,
      idSaleArea: f.idSaleArea,
      progressStatus,
      createdDate: f.createdDate,
      updatedDate: f.updatedDate,
    });
  },
};
