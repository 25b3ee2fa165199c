import { BaseModel } from './BaseModel';
import { BillReceiptTypeExt, type BillReceiptType } from './BillReceiptType';
import { realText, type LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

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

/** The local row of a bill, in column order; its server form leaves out the number and the date. */
const BILL_ROW = rowForm({
  id: field.int().opt(),
  receiptNumber: field.text(),
  idPaymentMethod: field.int(),
  amount: field.decimal(),
  cashOfCustomer: field.decimal().opt(),
  changeMoney: field.decimal().opt(),
  idEmployee: field.int(),
  type: field.code({ code: BillReceiptTypeExt.code, fromCode: BillReceiptTypeExt.findByCode }),
  updatedDate: field.time(),
});

/** The keys of a bill's server form, in order. */
export const BILL_RECEIPT_JSON_KEYS = BILL_ROW.columns.filter(
  (key) => key !== 'receiptNumber' && key !== 'updatedDate',
);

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
    const row = BILL_ROW.read(json);
    return new BillReceipt({ ...row, date: row.updatedDate });
  }

  toMap(): LocalRow {
    return BILL_ROW.write(this);
  }

  /** The server form: no receipt number, no dates. */
  toJson(): Record<string, number | null> {
    const { receiptNumber: _number, updatedDate: _date, ...json } = BILL_ROW.write(this);
    return json as Record<string, number | null>;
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

  /** An independent copy of this very bill, with its id, cash handed over and change. */
  copy(): BillReceipt {
    return new BillReceipt({
      id: this.id,
      receiptNumber: this.receiptNumber,
      idPaymentMethod: this.idPaymentMethod,
      amount: this.amount,
      cashOfCustomer: this.cashOfCustomer,
      changeMoney: this.changeMoney,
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
