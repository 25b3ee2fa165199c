import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const CHANGE_AREA = positionalMessage([
  ['idReceipt', field.int()],
  ['idShop', field.int()],
  /** The sale area (table) the receipt moves to. */
  ['idSaleArea', field.int()],
  /** The POS that asks for the move. */
  ['idPos', field.int()],
]);

/**
 * The body of "receipt/change-area": an open receipt moves to another sale area. The same object
 * arrives on the sync channel; a device acts on it only when another POS of its shop asked.
 */
export class ChangeSaleAreaInReceiptReq extends CHANGE_AREA.Base {
  /** The wire keys in their order; the stand-in server checks bodies against them. */
  static readonly KEYS = CHANGE_AREA.form.keys;

  /** Every key is a required integer. */
  static fromJson(json: JsonObject): ChangeSaleAreaInReceiptReq {
    return new ChangeSaleAreaInReceiptReq(...CHANGE_AREA.args(CHANGE_AREA.form.read(json)));
  }

  toJson(): string {
    return CHANGE_AREA.form.toJson(this);
  }

  override toString(): string {
    return CHANGE_AREA.form.log(this);
  }
}
