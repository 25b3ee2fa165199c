import { readingAnswer } from '../../exception/MalformedAnswerException';
import { ConditionTypeExt } from '../../model/ConditionType';
import { IterationTypeExt } from '../../model/IterationType';
import { PriceAdditional } from '../../model/PriceAdditional';
import { optInt, optString, reqBool, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';

/** One conditional price of a product as the server sends it. */
export class PriceAdditionalRes {
  constructor(
    readonly id: number,
    readonly label: string,
    /** The price that applies while the condition holds. */
    readonly price: number,
    /** `ConditionType` code. */
    readonly conditionType: number,
    /** `IterationType` wire code. */
    readonly iterationType: number | null,
    readonly startValue: string,
    readonly endValue: string | null,
    /** Discounts do not apply with this price. */
    readonly dropAllDiscount: boolean,
    /** Order among the product's conditional prices. */
    readonly position: number,
  ) {}

  static fromJson(json: JsonObject): PriceAdditionalRes {
    return readingAnswer(() => {
      return new PriceAdditionalRes(
        reqInt(json, 'id'),
        reqString(json, 'label'),
        reqDouble(json, 'price'),
        reqInt(json, 'conditionType'),
        optInt(json, 'iterationType'),
        reqString(json, 'startValue'),
        optString(json, 'endValue'),
        reqBool(json, 'dropAllDiscount'),
        reqInt(json, 'position'),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['label', this.label],
      ['price', decimalLog(this.price)],
      ['conditionType', this.conditionType],
      ['iterationType', this.iterationType],
      ['startValue', this.startValue],
      ['endValue', this.endValue],
      ['dropAllDiscount', this.dropAllDiscount],
      ['position', this.position],
    ]);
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
