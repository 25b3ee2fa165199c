import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const UPDATE_PIN = positionalMessage([['pinCode', field.text()]]);

/** The body of "busi/update-pin-code-owner": the account owner's new PIN. */
export class UpdatePinCodeReq extends UPDATE_PIN.Base {
  toJson(): string {
    return UPDATE_PIN.form.toJson(this);
  }

  /** The label alone: the PIN never reaches the log. */
  override toString(): string {
    return 'pinCode: ';
  }
}
