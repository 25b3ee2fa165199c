import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const MODEL_STATE = positionalMessage([
  ['id', field.int()],
  ['status', field.int()],
  /** As the server sent it, in server time. */
  ['updatedDate', field.text()],
]);

/** The answer of a state change (enable, disable, delete), also carried by sync events. */
export class ModelStateRes extends MODEL_STATE.Base {
  static fromJson(json: JsonObject): ModelStateRes {
    return new ModelStateRes(...MODEL_STATE.args(MODEL_STATE.form.read(json)));
  }

  override toString(): string {
    return MODEL_STATE.form.log(this);
  }
}
