import type { MoneyType } from '../../model/MoneyType';
import { MoneyTypeExt } from '../../model/MoneyType';
import { doubleText, jsonDouble, toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body of "batch/create-money-in-out": cash put into or taken out of the drawer. */
export class CreateCashInOutReq {
  constructor(
    readonly idBatch: number,
    readonly idEmployee: number,
    /** Cash put in or taken out. */
    readonly type: MoneyType,
    readonly amount: number,
    /** The reason typed by the employee. */
    readonly comment: string,
  ) {}

  toJson(): string {
    return toJsonText({
      idBatch: this.idBatch,
      idEmployee: this.idEmployee,
      type: MoneyTypeExt.code(this.type),
      amount: jsonDouble(this.amount),
      comment: this.comment,
    });
  }

  toString(): string {
    return logText([
      ['idBatch', this.idBatch],
      ['idEmployee', this.idEmployee],
      ['type', MoneyTypeExt.code(this.type)],
      ['amount', doubleText(this.amount)],
      ['comment', this.comment],
    ]);
  }
}
