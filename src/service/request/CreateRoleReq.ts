import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const CREATE_ROLE = positionalMessage([
  /** Null when creating. */
  ['id', field.int().opt()],
  ['roleName', field.text()],
  /** The 14-character permission text. */
  ['grantedAccess', field.text()],
]);

/** The body of "busi/create-role" and "busi/update-role". */
export class CreateRoleReq extends CREATE_ROLE.Base {
  static readonly KEYS = CREATE_ROLE.form.keys;

  toJson(): string {
    return CREATE_ROLE.form.toJson(this);
  }

  override toString(): string {
    return CREATE_ROLE.form.log(this);
  }
}
