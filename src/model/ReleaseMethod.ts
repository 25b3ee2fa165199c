import { BaseModel } from './BaseModel';
import { ReceiptType, ReceiptTypeExt } from './ReceiptType';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type ReleaseMethodFields = {
  id: number;
  deliveryName: string;
  indexCounter: number;
  code: number;
};

const RELEASE_METHOD_ROW = rowForm({
  id: field.int(),
  deliveryName: field.text(),
  indexCounter: field.int(),
  code: field.int(),
});

/** How an order leaves the shop: dine in, take out or delivery. Lives only on the device. */
export class ReleaseMethod extends BaseModel {
  /** -1 for the three default methods. */
  id: number;
  deliveryName: string;
  /** Position in the shop's ordered list, from 0; the first gives a new receipt its type. */
  indexCounter: number;
  /** The receipt-type code the method stands for: 0 dine in, 1 take out, 2 delivery. */
  code: number;

  constructor(fields: ReleaseMethodFields) {
    super(undefined, '', '');
    this.id = fields.id;
    this.deliveryName = fields.deliveryName;
    this.indexCounter = fields.indexCounter;
    this.code = fields.code;
  }

  /**
   * The three methods the settings use while a shop has none stored: dine in, take out and
   * delivery, at positions 0 to 2.
   */
  static defaultMethods(): ReleaseMethod[] {
    return [ReceiptType.DINE_IN, ReceiptType.TAKE_OUT, ReceiptType.DELIVERY].map(
      (type, index) =>
        new ReleaseMethod({
          id: -1,
          deliveryName: ReceiptTypeExt.name(type),
          indexCounter: index,
          code: ReceiptTypeExt.code(type),
        }),
    );
  }

  /** The receipt type the method stands for; a code other than 1 or 2 is taken as dine in. */
  get receiptType(): ReceiptType {
    switch (this.code) {
      case 1:
        return ReceiptType.TAKE_OUT;
      case 2:
        return ReceiptType.DELIVERY;
      default:
        return ReceiptType.DINE_IN;
    }
  }

  static fromJson(row: Record<string, unknown>): ReleaseMethod {
    return new ReleaseMethod(RELEASE_METHOD_ROW.read(row));
  }

  toMap(): LocalRow {
    return RELEASE_METHOD_ROW.write(this);
  }

  override toString(): string {
    return `id: ${this.id} | deliveryName: ${this.deliveryName} | indexCounter: ${this.indexCounter} | code: ${this.code}`;
  }
}
