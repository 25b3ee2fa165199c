import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const DELETE_ROLE = positionalMessage([
  ['id', field.int()],
  /** The role that takes over the deleted role's employees; null when none was chosen. */
  ['idRoleInstead', field.int().opt()],
]);

/** The body of "busi/delete-role". */
export class DeleteRoleReq extends DELETE_ROLE.Base {
  static readonly KEYS = DELETE_ROLE.form.keys;

  toJson(): string {
    return DELETE_ROLE.form.toJson(this);
  }

  override toString(): string {
    return DELETE_ROLE.form.log(this);
  }
}
