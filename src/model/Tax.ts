import { BaseModel } from './BaseModel';
import { realText, type LocalRow } from './configuration/localRow';
import { field, rowForm, type RecordInput } from './fieldTable';

/** The fields of a tax in the column order of its local row; `updatedDate` sets both dates. */
const TAX_FIELDS = {
  id: field.int(),
  taxName: field.text(),
  /** Rate in percent. */
  value: field.decimal(),
  wasInPrice: field.bool(),
  updatedDate: field.text(),
};

const TAX_ROW = rowForm(TAX_FIELDS);

export type TaxFields = RecordInput<typeof TAX_FIELDS>;

/** A tax rate, either included in the price or added to it. */
export class Tax extends BaseModel {
  declare id: number;
  declare taxName: string;
  /** Rate in percent. */
  declare value: number;
  /** True: included in the price; false: added to it. */
  declare wasInPrice: boolean;

  constructor(fields: TaxFields) {
    super(fields.taxName, fields.updatedDate);
    TAX_ROW.assign(this, fields);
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
