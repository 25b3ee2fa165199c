import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const DELETED_ROLE = positionalMessage([
  ['id', field.int()],
  ['idRoleInstead', field.int()],
  ['nameRoleInstead', field.text()],
  ['grantAccessInstead', field.text()],
  /** Device time. */
  ['updatedDate', field.time()],
]);

/** The role-deletion sync event: the employees of the deleted role now hold the role named here. */
export class DeletedRoleRes extends DELETED_ROLE.Base {
  static fromJson(json: JsonObject): DeletedRoleRes {
    return new DeletedRoleRes(...DELETED_ROLE.args(DELETED_ROLE.form.read(json)));
  }
}
