import { readingAnswer } from '../../exception/MalformedAnswerException';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** The role-change sync event. */
export class UpdateRoleRes {
  constructor(
    readonly id: number,
    readonly roleName: string,
    readonly grantedAccess: string,
    /** Device time. */
    readonly updatedDate: string,
  ) {}

  static fromJson(json: JsonObject): UpdateRoleRes {
    return readingAnswer(() => {
      return new UpdateRoleRes(
        reqInt(json, 'id'),
        reqString(json, 'roleName'),
        reqString(json, 'grantedAccess'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      );
    });
  }
}
