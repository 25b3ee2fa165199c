import { field } from '../../model/fieldTable';
import { MoneyTypeExt, type MoneyType } from '../../model/MoneyType';
import { positionalMessage } from '../json/positionalMessage';

const CASH_IN_OUT = positionalMessage([
  ['idBatch', field.int()],
  ['idEmployee', field.int()],
  /** Cash put in or taken out; travels and is logged as its code. */
  [
    'type',
    field.custom<MoneyType>({
      write: (type: MoneyType) => MoneyTypeExt.code(type),
      log: (type: MoneyType) => String(MoneyTypeExt.code(type)),
    }),
  ],
  ['amount', field.decimal()],
  /** The reason typed by the employee. */
  ['comment', field.text()],
]);

/** The body of "batch/create-money-in-out": cash put into or taken out of the drawer. */
export class CreateCashInOutReq extends CASH_IN_OUT.Base {
  static readonly KEYS = CASH_IN_OUT.form.keys;

  toJson(): string {
    return CASH_IN_OUT.form.toJson(this);
  }

  override toString(): string {
    return CASH_IN_OUT.form.log(this);
  }
}
