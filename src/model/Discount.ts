import { BaseModel } from './BaseModel';
import { DiscountType, DiscountTypeExt } from './DiscountType';
import { enumText } from '../utils/enumText';
import { realText, type LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type DiscountFields = {
  id: number;
  discountName: string;
  /** Absent: the value is typed in each time the discount is applied. */
  value?: number | null;
  isPercentUnit: boolean;
  type: DiscountType;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

// A typeCode other than 1 reads as FOR_RECEIPT.
const DISCOUNT_ROW = rowForm({
  id: field.int(),
  discountName: field.text(),
  value: field.decimal().opt(),
  isPercentUnit: field.bool(),
  typeCode: field.code(DiscountTypeExt).prop('type'),
  updatedDate: field.text(),
});

/** A named discount by percent or by amount, for a whole receipt or for a line. */
export class Discount extends BaseModel {
  id: number;
  discountName: string;
  /** A percent or an amount (per unit on a line); null when it is typed in at sale time. */
  value: number | null;
  isPercentUnit: boolean;
  type: DiscountType;

  constructor(fields: DiscountFields) {
    super(fields.discountName, fields.updatedDate);
    this.id = fields.id;
    this.discountName = fields.discountName;
    this.value = fields.value ?? null;
    this.isPercentUnit = fields.isPercentUnit;
    this.type = fields.type;
  }

  /** Reads a local row; a typeCode other than 1 reads as FOR_RECEIPT. */
  static fromJson(row: Record<string, unknown>): Discount {
    return new Discount(DISCOUNT_ROW.readRecord(row) as DiscountFields);
  }

  toMap(): LocalRow {
    return DISCOUNT_ROW.write(this);
  }

  /** The copy a sold line gets; dated with this discount's update date. */
  copyWith(): Discount {
    return new Discount(this);
  }

  override toString(): string {
    return (
      `id: ${this.id} | discountName: ${this.discountName} | value: ${realText(this.value)}` +
      ` | isPercentUnit: ${this.isPercentUnit} |type: ${enumText(DiscountType, 'DiscountType', this.type)}`
    );
  }
}
