import { BaseModel } from './BaseModel';
import { flagColumn, realText, rowFlag, rowInt, rowReal, rowText, type LocalRow } from './configuration/localRow';

export type TaxFields = {
  id: number;
  taxName: string;
  /** Rate in percent. */
  value: number;
  wasInPrice: boolean;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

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
    return new Tax({
      id: rowInt(row, 'id'),
      taxName: rowText(row, 'taxName'),
      value: rowReal(row, 'value'),
      wasInPrice: rowFlag(row, 'wasInPrice'),
      updatedDate: rowText(row, 'updatedDate'),
    });
  }

  toMap(): LocalRow {
    return {
      id: this.id,
      taxName: this.taxName,
      value: this.value,
      wasInPrice: flagColumn(this.wasInPrice),
      updatedDate: this.updatedDate,
    };
  }

  override toString(): string {
    return `id: ${this.id} | taxName: ${this.taxName} | value: ${realText(this.value)} | wasInPrice: ${this.wasInPrice}`;
  }
}
