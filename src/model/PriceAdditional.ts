import { AppLogger } from '../utils/AppLogger';
import { ConditionType, ConditionTypeExt } from './ConditionType';
import { IterationType, IterationTypeExt } from './IterationType';
import { enumText } from '../utils/enumText';
import { realText, rowInt } from './configuration/localRow';
import { field, plainForm, type WireValues } from './fieldTable';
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

/**
 * The server and local form of a conditional price, keys in this order. An absent or null id reads
 * as -1 and -1 is written as null; unknown codes read as QUANTITY and NONE.
 */
const PRICE_ADDITIONAL_JSON = plainForm({
  id: field.custom<number, number | null>({
    fromRow: (json, key) => (json[key] === null || json[key] === undefined ? -1 : rowInt(json, key)),
    toRow: (id: number) => (id === -1 ? null : id),
  }),
  label: field.text(),
  price: field.decimal(),
  conditionType: field.code(ConditionTypeExt),
  iterationType: field.code(IterationTypeExt),
  startValue: field.text(),
  endValue: field.text().opt(),
  dropAllDiscount: field.custom<boolean>({ fromRow: jsonBool }),
  position: field.int(),
});

/** The server and local form of a conditional price, keys in this order. */
export type PriceAdditionalJson = {
  -readonly [K in keyof WireValues<typeof PRICE_ADDITIONAL_JSON.table>]: K extends 'iterationType'
    ? number | null
    : WireValues<typeof PRICE_ADDITIONAL_JSON.table>[K];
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
    return new PriceAdditional(PRICE_ADDITIONAL_JSON.read(json));
  }

  toJson(): PriceAdditionalJson {
    return PRICE_ADDITIONAL_JSON.write(this) as unknown as PriceAdditionalJson;
  }

  /** The JSON text kept in the product's local row. */
  toJsonLocal(): string {
    return JSON.stringify(this.toJson());
  }

  clone(): PriceAdditional {
    return new PriceAdditional(this);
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
