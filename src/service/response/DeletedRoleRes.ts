import { readingAnswer } from '../../exception/MalformedAnswerException';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** The role-deletion sync event: the employees of the deleted role now hold the role named here. */
export class DeletedRoleRes {
  constructor(
    readonly id: number,
    readonly idRoleInstead: number,
    readonly nameRoleInstead: string,
    readonly grantAccessInstead: string,
    /** Device time. */
    readonly updatedDate: string,
  ) {}

  static fromJson(json: JsonObject): DeletedRoleRes {
    return readingAnswer(() => {
      return new DeletedRoleRes(
        reqInt(json, 'id'),
        reqInt(json, 'idRoleInstead'),
        reqString(json, 'nameRoleInstead'),
        reqString(json, 'grantAccessInstead'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      );
    });
  }
}
