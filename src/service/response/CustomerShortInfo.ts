import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';

/** The chosen customer as the payment screens show it. */
export class CustomerShortInfo {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly phoneNumber: string | null,
    readonly customerAddress: string | null,
    readonly accumulatedPoint: number,
  ) {}

  toString(): string {
    return logText([
      ['id', this.id],
      ['customerName', this.customerName],
      ['phoneNumber', this.phoneNumber],
      ['customerAddress', this.customerAddress],
      ['accumulatedPoint', decimalLog(this.accumulatedPoint)],
    ]);
  }
}
