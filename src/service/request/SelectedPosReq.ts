import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** Claims a POS device for this phone or tablet. */
export class SelectedPosReq {
  constructor(
    readonly idPos: number,
    /** The hardware's device id. */
    readonly deviceId: string,
    readonly deviceName: string,
  ) {}

  toJson(): string {
    return toJsonText({ idPos: this.idPos, deviceID: this.deviceId, deviceName: this.deviceName });
  }

  toString(): string {
    return logText([
      ['idPos', this.idPos],
      ['deviceId', this.deviceId],
      ['deviceName', this.deviceName],
    ]);
  }
}
