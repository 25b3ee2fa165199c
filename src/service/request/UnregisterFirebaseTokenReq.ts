import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const UNREGISTER_TOKEN = positionalMessage([['token', field.text().noLog()]]);

/** Withdraws the device's push-message token. */
export class UnregisterFirebaseTokenReq extends UNREGISTER_TOKEN.Base {
  static readonly KEYS = UNREGISTER_TOKEN.form.keys;

  toJson(): string {
    return UNREGISTER_TOKEN.form.toJson(this);
  }

  /** Holds no field: the only one is the token. */
  override toString(): string {
    return UNREGISTER_TOKEN.form.log(this);
  }
}
