import { jsonDouble, toJsonText } from '../json/jsonWrite';
import { logValue } from '../json/logText';
import { decimalLog } from '../json/decimalLog';
import { idListText } from './CreateCategoryReq';

export type CreateTaxReqFields = {
  /** Null in a create request. */
  id: number | null;
  taxName: string;
  /** The rate in percent. */
  value: number;
  /** The tax is included in the price. */
  inPrice: boolean;
  /** The products that get the tax. */
  listProductId: number[] | null;
  /** The products the tax is taken from; a create request has none. */
  listProductIdRm: number[] | null;
};

/** The body of the creation and of the update of a tax. */
export class CreateTaxReq {
  readonly id: number | null;
  readonly taxName: string;
  readonly value: number;
  readonly inPrice: boolean;
  readonly listProductId: number[] | null;
  readonly listProductIdRm: number[] | null;

  constructor(fields: CreateTaxReqFields) {
    this.id = fields.id;
    this.taxName = fields.taxName;
    this.value = fields.value;
    this.inPrice = fields.inPrice;
    this.listProductId = fields.listProductId;
    this.listProductIdRm = fields.listProductIdRm;
  }

  toJson(): string {
    return toJsonText({
      id: this.id,
      taxName: this.taxName,
      value: jsonDouble(this.value),
      inPrice: this.inPrice,
      listProductId: idListText(this.listProductId),
      listProductIdRm: idListText(this.listProductIdRm),
    });
  }

  toString(): string {
    return (
      `id: ${logValue(this.id)} | taxName: ${this.taxName} | value: ${decimalLog(this.value)}` +
      ` | inPrice: ${this.inPrice} |listProductId: ${logValue(this.listProductId)}` +
      ` | listProductIdRm: ${logValue(this.listProductIdRm)}`
    );
  }
}
