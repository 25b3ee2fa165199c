import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const MODEL_STATE = positionalMessage([
  ['id', field.int()],
  ['status', field.int()],
]);

/** The body of every state-change request: the record's id and its new status code. */
export class UpdateModelStateReq extends MODEL_STATE.Base {
  static readonly KEYS = MODEL_STATE.form.keys;

  toJson(): string {
    return MODEL_STATE.form.toJson(this);
  }

  override toString(): string {
    return MODEL_STATE.form.log(this);
  }
}
