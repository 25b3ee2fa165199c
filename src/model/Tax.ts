import { BaseModel } from './BaseModel';
import { realText, type LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type TaxFields = {
  id: number;
  taxName: string;
  /** Rate in percent. */
  value: number;
  wasInPrice: boolean;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

const TAX_ROW = rowForm({
  id: field.int(),
  taxName: field.text(),
  value: field.decimal(),
  wasInPrice: field.bool(),
  updatedDate: field.text(),
});

/** A tax rate, either included in the price or added to it. */
export class Tax extends BaseModel {
  id: number;
  taxName: string;
  /** Rate in percent. */
  value: number;
  /** True: included in the price; false: added to it. */
  wasInPrice: boolean;

  constructor(fields: TaxFields) {
    super(fields.taxName, fields.updatedDate);
    this.id = fields.id;
    this.taxName = fields.taxName;
    this.value = fields.value;
    this.wasInPrice = fields.wasInPrice;
  }

  static fromJson(row: Record<string, unknown>): Tax {
    return new Tax(TAX_ROW.read(row));
  }

  toMap(): LocalRow {
    return TAX_ROW.write(this);
  }

  override toString(): string {
    return `id: ${this.id} | taxName: ${this.taxName} | value: ${realText(this.value)} | wasInPrice: ${this.wasInPrice}`;
  }
}
