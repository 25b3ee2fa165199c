/*
 * Reads a role-change message by key and hands the values on to a positional constructor, with one
 * table giving both the field kinds and their order.
 */
import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const UPDATE_ROLE = positionalMessage([
  ['id', field.int()],
  ['roleName', field.text()],
  ['grantedAccess', field.text()],
  /** Device time. */
  ['updatedDate', field.time()],
]);

/** The role-change sync event. */
export class UpdateRoleRes extends UPDATE_ROLE.Base {
  static fromJson(json: JsonObject): UpdateRoleRes {
    return new UpdateRoleRes(...UPDATE_ROLE.args(UPDATE_ROLE.form.read(json)));
  }
}
