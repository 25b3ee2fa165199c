import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const CREATE_POS = positionalMessage([
  /** Null when creating. */
  ['id', field.int().opt()],
  ['idShop', field.int()],
  ['posName', field.text()],
]);

/** The body of the POS device create and rename endpoints. */
export class CreatePosReq extends CREATE_POS.Base {
  /** The wire keys in their order. */
  static readonly KEYS = CREATE_POS.form.keys;

  toJson(): string {
    return CREATE_POS.form.toJson(this);
  }

  override toString(): string {
    return CREATE_POS.form.log(this);
  }
}
