import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The POS device that the employee now works on. */
export class PosUsedByEmployeeReq {
  constructor(
    readonly idPos: number,
    readonly idEmployee: number,
  ) {}

  toJson(): string {
    return toJsonText({ idPos: this.idPos, idEmployee: this.idEmployee });
  }

  toString(): string {
    return logText([
      ['idPos', this.idPos],
      ['idEmployee', this.idEmployee],
    ]);
  }
}
