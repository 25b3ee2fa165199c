import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const ROLE = positionalMessage([
  ['id', field.int()],
  ['roleName', field.text()],
  /** The permission text. */
  ['grantedAccess', field.text()],
  /** The account's main role. */
  ['mainRole', field.bool()],
  ['countEmployee', field.int()],
]);

/** One role of the role manager. */
export class RoleRes extends ROLE.Base {
  static fromJson(json: JsonObject): RoleRes {
    return new RoleRes(...ROLE.args(ROLE.form.read(json)));
  }
}

/** "busi/get-list-role" as the role manager reads it. */
export class ListRoleRes {
  constructor(readonly listRole: RoleRes[]) {}

  static fromJson(data: unknown): ListRoleRes {
    return readingAnswer(() => {
      return new ListRoleRes(readDataList(data, RoleRes.fromJson));
    });
  }
}

const ROLE_SHORT = positionalMessage([
  ['id', field.int()],
  ['roleName', field.text()],
]);

/** One role of the employee editor's role picker. */
export class RoleShortRes extends ROLE_SHORT.Base {
  static fromJson(json: JsonObject): RoleShortRes {
    return new RoleShortRes(...ROLE_SHORT.args(ROLE_SHORT.form.read(json)));
  }
}

/** "busi/get-list-role" as the employee editor reads it. */
export class ListRoleShortRes {
  constructor(readonly listRole: RoleShortRes[]) {}

  static fromJson(data: unknown): ListRoleShortRes {
    return readingAnswer(() => {
      return new ListRoleShortRes(readDataList(data, RoleShortRes.fromJson));
    });
  }
}
