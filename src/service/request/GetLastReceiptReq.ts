import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The query of "receipt/get-last-receipt": the last receipt of a POS device. */
export class GetLastReceiptReq {
  constructor(
    readonly idPos: number,
    /** Never set by its one user; the query still carries the key, empty. */
    readonly idShop: number | null = null,
  ) {}

  convertToParams(): Record<string, string> {
    return { idPos: String(this.idPos), idShop: '' };
  }

  toJson(): string {
    return toJsonText({ idPos: this.idPos, idShop: this.idShop });
  }

  toString(): string {
    return logText([
      ['idPos', this.idPos],
      ['idShop', this.idShop],
    ]);
  }
}
