import { readingAnswer } from '../../exception/MalformedAnswerException';
import { readDataList, reqBool, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** One role of the role manager. */
export class RoleRes {
  constructor(
    readonly id: number,
    readonly roleName: string,
    /** The permission text. */
    readonly grantedAccess: string,
    /** The account's main role. */
    readonly mainRole: boolean,
    readonly countEmployee: number,
  ) {}

  static fromJson(json: JsonObject): RoleRes {
    return readingAnswer(() => {
      return new RoleRes(
        reqInt(json, 'id'),
        reqString(json, 'roleName'),
        reqString(json, 'grantedAccess'),
        reqBool(json, 'mainRole'),
        reqInt(json, 'countEmployee'),
      );
    });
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

/** One role of the employee editor's role picker. */
export class RoleShortRes {
  constructor(
    readonly id: number,
    readonly roleName: string,
  ) {}

  static fromJson(json: JsonObject): RoleShortRes {
    return readingAnswer(() => {
      return new RoleShortRes(reqInt(json, 'id'), reqString(json, 'roleName'));
    });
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
