import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const PUSH_TOKEN = positionalMessage([
  ['token', field.text().noLog()],
  ['idShop', field.int()],
  ['idPos', field.int()],
  ['idEmployee', field.int()],
]);

/** Registers the device's push-message token for a shop, POS device and employee. */
export class FirebaseTokenReq extends PUSH_TOKEN.Base {
  static readonly KEYS = PUSH_TOKEN.form.keys;

  toJson(): string {
    return PUSH_TOKEN.form.toJson(this);
  }

  /** Leaves the token out. */
  override toString(): string {
    return PUSH_TOKEN.form.log(this);
  }
}
