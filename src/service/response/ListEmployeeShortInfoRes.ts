import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optString, readDataList, reqBool, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** One employee of a management list. */
export class EmployeeShortInfoRes {
  constructor(
    readonly id: number,
    readonly employeeName: string,
    readonly phoneNumber: string | null,
    readonly roleName: string,
    readonly owner: boolean,
    /** The EmployeeStatus code, kept as the integer. */
    readonly status: number,
  ) {}

  static fromJson(json: JsonObject): EmployeeShortInfoRes {
    return readingAnswer(() => {
      return new EmployeeShortInfoRes(
        reqInt(json, 'id'),
        reqString(json, 'employeeName'),
        optString(json, 'phoneNumber'),
        reqString(json, 'roleName'),
        reqBool(json, 'owner'),
        reqInt(json, 'status'),
      );
    });
  }
}

/** The data of "busi/get-employees-in-grant" and "busi/get-employees-by-shops". */
export class ListEmployeeShortInfoRes {
  constructor(readonly listEmployee: EmployeeShortInfoRes[]) {}

  static fromJson(data: unknown): ListEmployeeShortInfoRes {
    return readingAnswer(() => {
      return new ListEmployeeShortInfoRes(readDataList(data, EmployeeShortInfoRes.fromJson));
    });
  }
}
