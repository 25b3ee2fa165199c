import { BaseModel } from './BaseModel';
import { DiscountType, DiscountTypeExt } from './DiscountType';
import { enumText } from './enumCodes';
import { flagColumn, realText, rowFlag, rowInt, rowReal, rowText, type LocalRow } from './configuration/localRow';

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
    return new Discount({
      id: rowInt(row, 'id'),
      discountName: rowText(row, 'discountName'),
      value: row['value'] === null || row['value'] === undefined ? null : rowReal(row, 'value'),
      isPercentUnit: rowFlag(row, 'isPercentUnit'),
      type: DiscountTypeExt.fromCode(row['typeCode']),
      updatedDate: rowText(row, 'updatedDate'),
    });
  }

  toMap(): LocalRow {
    return {
      id: this.id,
      discountName: this.discountName,
      value: this.value,
      isPercentUnit: flagColumn(this.isPercentUnit),
      typeCode: DiscountTypeExt.code(this.type),
      updatedDate: this.updatedDate,
    };
  }

  /** The copy a sold line gets; dated with this discount's update date. */
  copyWith(): Discount {
    return new Discount({
      id: this.id,
      discountName: this.discountName,
      value: this.value,
      isPercentUnit: this.isPercentUnit,
      type: this.type,
      updatedDate: this.updatedDate,
    });
  }

  override toString(): string {
    return (
      `id: ${this.id} | discountName: ${this.discountName} | value: ${realText(this.value)}` +
      ` | isPercentUnit: ${this.isPercentUnit} |type: ${enumText(DiscountType, 'DiscountType', this.type)}`
    );
  }
}
