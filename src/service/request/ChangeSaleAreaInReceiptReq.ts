import { reqInt, type JsonObject } from '../json/jsonRead';
import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/**
 * The body of "receipt/change-area": an open receipt moves to another sale area. The same object
 * arrives on the sync channel; a device acts on it only when another POS of its shop asked.
 */
export class ChangeSaleAreaInReceiptReq {
  constructor(
    readonly idReceipt: number,
    readonly idShop: number,
    /** The sale area (table) the receipt moves to. */
    readonly idSaleArea: number,
    /** The POS that asks for the move. */
    readonly idPos: number,
  ) {}

  /** Every key is a required integer. */
  static fromJson(json: JsonObject): ChangeSaleAreaInReceiptReq {
    return new ChangeSaleAreaInReceiptReq(
      reqInt(json, 'idReceipt'),
      reqInt(json, 'idShop'),
      reqInt(json, 'idSaleArea'),
      reqInt(json, 'idPos'),
    );
  }

  toJson(): string {
    return toJsonText({
      idReceipt: this.idReceipt,
      idShop: this.idShop,
      idSaleArea: this.idSaleArea,
      idPos: this.idPos,
    });
  }

  toString(): string {
    return logText([
      ['idReceipt', this.idReceipt],
      ['idShop', this.idShop],
      ['idSaleArea', this.idSaleArea],
      ['idPos', this.idPos],
    ]);
  }
}
