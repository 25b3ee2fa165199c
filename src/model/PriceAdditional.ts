import { AppLogger } from '../utils/AppLogger';
import { ConditionType, ConditionTypeExt } from './ConditionType';
import { IterationType, IterationTypeExt } from './IterationType';
import { enumText } from './enumCodes';
import { realText, rowInt, rowReal, rowText, rowTextOrNull } from './configuration/localRow';
import { jsonBool } from './jsonColumns';

export type PriceAdditionalFields = {
  /** -1 for a price not yet stored on the server. */
  id: number;
  label: string;
  price: number;
  conditionType: ConditionType;
  iterationType?: IterationType | null;
  startValue: string;
  endValue?: string | null;
  dropAllDiscount: boolean;
  position: number;
};

/** The server and local form of a conditional price, keys in this order. */
export type PriceAdditionalJson = {
  id: number | null;
  label: string;
  price: number;
  conditionType: number;
  iterationType: number | null;
  startValue: string;
  endValue: string | null;
  dropAllDiscount: boolean;
  position: number;
};

/** A conditional price of a product: the price that applies while its condition holds. */
export class PriceAdditional {
  /** -1 for a price not yet stored on the server. */
  id: number;
  /** The name shown for the condition. */
  label: string;
  price: number;
  conditionType: ConditionType;
  /** Repetition of a date condition. */
  iterationType: IterationType | null;
  /** A decimal for QUANTITY and STOCK, a date-time "yyyy-MM-dd HH:mm:ss" for BETWEEN_DATE_TIME. */
  startValue: string;
  /** Same form as the start; null means open-ended. */
  endValue: string | null;
  /** While this price applies, the line's discounts are revoked. */
  dropAllDiscount: boolean;
  /** Order among the product's conditional prices. */
  position: number;

  constructor(fields: PriceAdditionalFields) {
    this.id = fields.id;
    this.label = fields.label;
    this.price = fields.price;
    this.conditionType = fields.conditionType;
    this.iterationType = fields.iterationType ?? null;
    this.startValue = fields.startValue;
    this.endValue = fields.endValue ?? null;
    this.dropAllDiscount = fields.dropAllDiscount;
    this.position = fields.position;
  }

  /** An absent or null id reads as -1; unknown codes read as QUANTITY and NONE. */
  static fromJson(json: Record<string, unknown>): PriceAdditional {
    return new PriceAdditional({
      id: json['id'] === null || json['id'] === undefined ? -1 : rowInt(json, 'id'),
      label: rowText(json, 'label'),
      price: rowReal(json, 'price'),
      conditionType: ConditionTypeExt.fromCode(json['conditionType']),
      iterationType: IterationTypeExt.fromCode(json['iterationType']),
      startValue: rowText(json, 'startValue'),
      endValue: rowTextOrNull(json, 'endValue'),
      dropAllDiscount: jsonBool(json, 'dropAllDiscount'),
      position: rowInt(json, 'position'),
    });
  }

  toJson(): PriceAdditionalJson {
    return {
      id: this.id === -1 ? null : this.id,
      label: this.label,
      price: this.price,
      conditionType: ConditionTypeExt.code(this.conditionType),
      iterationType: this.iterationType === null ? null : IterationTypeExt.code(this.iterationType),
      startValue: this.startValue,
      endValue: this.endValue,
      dropAllDiscount: this.dropAllDiscount,
      position: this.position,
    };
  }

  /** The JSON text kept in the product's local row. */
  toJsonLocal(): string {
    return JSON.stringify(this.toJson());
  }

  clone(): PriceAdditional {
    return new PriceAdditional({
      id: this.id,
      label: this.label,
      price: this.price,
      conditionType: this.conditionType,
      iterationType: this.iterationType,
      startValue: this.startValue,
      endValue: this.endValue,
      dropAllDiscount: this.dropAllDiscount,
      position: this.position,
    });
  }

  toString(): string {
    return (
      `id: ${this.id} | label: ${this.label} | price: ${realText(this.price)}` +
      ` | conditionType: ${enumText(ConditionType, 'ConditionType', this.conditionType)}` +
      ` | iterationType: ${enumText(IterationType, 'IterationType', this.iterationType)}` +
      ` | startValue: ${this.startValue} | endValue: ${this.endValue} | dropAllDiscount: ${this.dropAllDiscount}` +
      ` | position: ${this.position}`
    );
  }
}

/** Lists of conditional prices, as the editors compare them. */
export const ListPriceAdditionalExt = {
  /** Equal when both lists give the same JSON text: the order of the prices counts. */
  equalWith(list: readonly PriceAdditional[], other: readonly PriceAdditional[]): boolean {
    const resultCompare =
      JSON.stringify(list.map((price) => price.toJson())) === JSON.stringify(other.map((price) => price.toJson()));
    AppLogger.i(`resultCompare: ${resultCompare}`);
    return resultCompare;
  },
};
