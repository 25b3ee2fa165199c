import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const SELECTED_POS = positionalMessage([
  ['idPos', field.int()],
  /** The hardware's device id. */
  ['deviceId', field.text().as('deviceID').label('deviceId')],
  ['deviceName', field.text()],
]);

/** Claims a POS device for this phone or tablet. */
export class SelectedPosReq extends SELECTED_POS.Base {
  static readonly KEYS = SELECTED_POS.form.keys;

  toJson(): string {
    return SELECTED_POS.form.toJson(this);
  }

  override toString(): string {
    return SELECTED_POS.form.log(this);
  }
}
