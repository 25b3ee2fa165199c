import { doubleText, jsonDouble, toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body of "batch/create-money-in-out": cash put into or taken out of the drawer. */
export class CreateCashInOutReq {
  constructor(
    readonly idBatch: number,
    readonly idEmployee: number,
    /** The MoneyType code: 0 put in, 1 taken out. */
    readonly type: number,
    readonly amount: number,
    /** The reason typed by the employee. */
    readonly comment: string,
  ) {}

  toJson(): string {
    return toJsonText({
      idBatch: this.idBatch,
      idEmployee: this.idEmployee,
      type: this.type,
      amount: jsonDouble(this.amount),
      comment: this.comment,
    });
  }

  toString(): string {
    return logText([
      ['idBatch', this.idBatch],
      ['idEmployee', this.idEmployee],
      ['type', this.type],
      ['amount', doubleText(this.amount)],
      ['comment', this.comment],
    ]);
  }
}
