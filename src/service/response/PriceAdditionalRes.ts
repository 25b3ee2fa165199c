import { readingAnswer } from '../../exception/MalformedAnswerException';
import { ConditionTypeExt } from '../../model/ConditionType';
import { IterationTypeExt } from '../../model/IterationType';
import { PriceAdditional } from '../../model/PriceAdditional';
import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';

const PRICE_ADDITIONAL_RES = messageForm({
  id: field.int(),
  label: field.text(),
  /** The price that applies while the condition holds. */
  price: field.decimal(),
  /** `ConditionType` code. */
  conditionType: field.int(),
  /** `IterationType` wire code. */
  iterationType: field.int().opt(),
  startValue: field.text(),
  endValue: field.text().opt(),
  /** Discounts do not apply with this price. */
  dropAllDiscount: field.bool(),
  /** Order among the product's conditional prices. */
  position: field.int(),
});

/** One conditional price of a product as the server sends it. */
export class PriceAdditionalRes extends messageClass(PRICE_ADDITIONAL_RES) {
  static fromJson(json: JsonObject): PriceAdditionalRes {
    return new PriceAdditionalRes(PRICE_ADDITIONAL_RES.answer(json));
  }

  override toString(): string {
    return PRICE_ADDITIONAL_RES.log(this);
  }
}

export const PriceAdditionalResEx = {
  /** Unknown condition codes read as QUANTITY; an absent or unknown repetition as NONE. */
  convertToModel(res: PriceAdditionalRes): PriceAdditional {
    return readingAnswer(() => {
      return new PriceAdditional({
        id: res.id,
        label: res.label,
        price: res.price,
        conditionType: ConditionTypeExt.fromCode(res.conditionType),
        iterationType: IterationTypeExt.fromCode(res.iterationType),
        startValue: res.startValue,
        endValue: res.endValue,
        dropAllDiscount: res.dropAllDiscount,
        position: res.position,
      });
    });
  },
};
