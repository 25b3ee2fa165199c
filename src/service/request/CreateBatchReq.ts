import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const CREATE_BATCH = positionalMessage([
  ['idPos', field.int()],
  ['idEmployeeOpen', field.int()],
  /** Cash expected in the drawer at opening. */
  ['openAmountExpected', field.decimal()],
  /** Cash counted at opening. */
  ['openAmountActual', field.decimal()],
  ['note', field.text().opt()],
]);

/** The body of "batch/create": a shift opened with a cash count. */
export class CreateBatchReq extends CREATE_BATCH.Base {
  static readonly KEYS = CREATE_BATCH.form.keys;

  toJson(): string {
    return CREATE_BATCH.form.toJson(this);
  }

  override toString(): string {
    return CREATE_BATCH.form.log(this);
  }
}
