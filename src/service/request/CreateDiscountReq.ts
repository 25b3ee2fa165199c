import { jsonDouble, toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';

export type CreateDiscountReqFields = {
  /** Null in a create request. */
  id: number | null;
  discountName: string;
  /** The amount, or the percentage when `isPercent`; null when typed in at sale time. */
  value: number | null;
  isPercent: boolean;
  /** `DiscountType` code: 0 for the receipt, 1 for a product. */
  type: number;
};

/** The body of the creation and of the update of a discount. */
export class CreateDiscountReq {
  readonly id: number | null;
  readonly discountName: string;
  readonly value: number | null;
  readonly isPercent: boolean;
  readonly type: number;

  constructor(fields: CreateDiscountReqFields) {
    this.id = fields.id;
    this.discountName = fields.discountName;
    this.value = fields.value;
    this.isPercent = fields.isPercent;
    this.type = fields.type;
  }

  toJson(): string {
    return toJsonText({
      id: this.id,
      discountName: this.discountName,
      value: jsonDouble(this.value),
      isPercent: this.isPercent,
      type: this.type,
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['discountName', this.discountName],
      ['value', decimalLog(this.value)],
      ['isPercent', this.isPercent],
      ['type', this.type],
    ]);
  }
}
