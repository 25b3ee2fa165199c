import { BaseModel } from './BaseModel';
import { BillReceiptTypeExt, type BillReceiptType } from './BillReceiptType';
import { realText, rowInt, rowIntOrNull, rowReal, rowText, type LocalRow } from './configuration/localRow';
import { rowRealOrNull } from './saleFields';

export type BillReceiptFields = {
  amount: number;
  idEmployee: number;
  idPaymentMethod: number;
  receiptNumber: string;
  type: BillReceiptType;
  /** Both the creation and the update date. */
  date: string;
  id?: number | null;
  cashOfCustomer?: number | null;
  changeMoney?: number | null;
};

/** One payment or refund entry of a receipt. */
export class BillReceipt extends BaseModel {
  id: number | null;
  receiptNumber: string;
  idPaymentMethod: number;
  amount: number;
  cashOfCustomer: number | null;
  changeMoney: number | null;
  idEmployee: number;
  type: BillReceiptType;

  constructor(fields: BillReceiptFields) {
    super(undefined, fields.date);
    this.id = fields.id ?? null;
    this.receiptNumber = fields.receiptNumber;
    this.idPaymentMethod = fields.idPaymentMethod;
    this.amount = fields.amount;
    this.cashOfCustomer = fields.cashOfCustomer ?? null;
    this.changeMoney = fields.changeMoney ?? null;
    this.idEmployee = fields.idEmployee;
    this.type = fields.type;
  }

  /** Reads a local row or a server bill; "updatedDate" becomes both dates. */
  static fromJson(json: Record<string, unknown>): BillReceipt {
    return new BillReceipt({
      id: rowIntOrNull(json, 'id'),
      receiptNumber: rowText(json, 'receiptNumber'),
      idPaymentMethod: rowInt(json, 'idPaymentMethod'),
      amount: rowReal(json, 'amount'),
      cashOfCustomer: rowRealOrNull(json, 'cashOfCustomer'),
      changeMoney: rowRealOrNull(json, 'changeMoney'),
      idEmployee: rowInt(json, 'idEmployee'),
      type: BillReceiptTypeExt.findByCode(json['type']),
      date: rowText(json, 'updatedDate'),
    });
  }

  toMap(): LocalRow {
    return {
      id: this.id,
      receiptNumber: this.receiptNumber,
      idPaymentMethod: this.idPaymentMethod,
      amount: this.amount,
      cashOfCustomer: this.cashOfCustomer,
      changeMoney: this.changeMoney,
      idEmployee: this.idEmployee,
      type: BillReceiptTypeExt.code(this.type),
      updatedDate: this.updatedDate,
    };
  }

  /** The server form: no receipt number, no dates. */
  toJson(): Record<string, number | null> {
    return {
      id: this.id,
      idPaymentMethod: this.idPaymentMethod,
      amount: this.amount,
      cashOfCustomer: this.cashOfCustomer,
      changeMoney: this.changeMoney,
      idEmployee: this.idEmployee,
      type: BillReceiptTypeExt.code(this.type),
    };
  }

  /** A copy for another receipt: the id, cash handed over and change are left out. */
  cloneData(): BillReceipt {
    return new BillReceipt({
      receiptNumber: this.receiptNumber,
      idPaymentMethod: this.idPaymentMethod,
      amount: this.amount,
      idEmployee: this.idEmployee,
      type: this.type,
      date: this.updatedDate,
    });
  }

  /** Stores the cash handed over and returns the change, negative when too little was given. */
  updateCashOfCustomer(cash: number): number {
    this.cashOfCustomer = cash;
    const change = cash - this.amount;
    this.changeMoney = change;
    return change;
  }

  override toString(): string {
    return (
      `receiptNumber: ${this.receiptNumber} | idPaymentMethod: ${this.idPaymentMethod}` +
      ` | amount: ${realText(this.amount)} | cashOfCustomer: ${realText(this.cashOfCustomer)}` +
      ` | changeMoney: ${realText(this.changeMoney)}`
    );
  }
}
