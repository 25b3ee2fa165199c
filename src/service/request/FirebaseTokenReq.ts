import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** Registers the device's push-message token for a shop, POS device and employee. */
export class FirebaseTokenReq {
  constructor(
    readonly token: string,
    readonly idShop: number,
    readonly idPos: number,
    readonly idEmployee: number,
  ) {}

  toJson(): string {
    return toJsonText({ token: this.token, idShop: this.idShop, idPos: this.idPos, idEmployee: this.idEmployee });
  }

  /** Leaves the token out. */
  toString(): string {
    return logText([
      ['idShop', this.idShop],
      ['idPos', this.idPos],
      ['idEmployee', this.idEmployee],
    ]);
  }
}
