import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body of the POS device create and rename endpoints. */
export class CreatePosReq {
  constructor(
    /** Null when creating. */
    readonly id: number | null,
    readonly idShop: number,
    readonly posName: string,
  ) {}

  toJson(): string {
    return toJsonText({ id: this.id, idShop: this.idShop, posName: this.posName });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['idShop', this.idShop],
      ['posName', this.posName],
    ]);
  }
}
