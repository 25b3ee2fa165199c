/*
 * Pairs a POS device with an employee; both are plain numbers, so the compiler won't notice if a
 * caller swaps the two positional arguments.
 */
import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const POS_USED = positionalMessage([
  ['idPos', field.int()],
  ['idEmployee', field.int()],
]);

/** The POS device that the employee now works on. */
export class PosUsedByEmployeeReq extends POS_USED.Base {
  static readonly KEYS = POS_USED.form.keys;

  toJson(): string {
    return POS_USED.form.toJson(this);
  }

  override toString(): string {
    return POS_USED.form.log(this);
  }
}
