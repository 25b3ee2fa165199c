import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

const CREATE_DISCOUNT = messageForm({
  /** Null in a create request. */
  id: field.int().opt(),
  discountName: field.text(),
  /** The amount, or the percentage when `isPercent`; null when typed in at sale time. */
  value: field.decimal().opt(),
  isPercent: field.bool(),
  /** `DiscountType` code: 0 for the receipt, 1 for a product. */
  type: field.int(),
});

export type CreateDiscountReqFields = WireInput<typeof CREATE_DISCOUNT.table>;

/** The body of the creation and of the update of a discount. */
export class CreateDiscountReq extends messageClass(CREATE_DISCOUNT) {
  toJson(): string {
    return CREATE_DISCOUNT.toJson(this);
  }

  override toString(): string {
    return CREATE_DISCOUNT.log(this);
  }
}
