import { readingAnswer } from '../../exception/MalformedAnswerException';
import { serviceLog } from '../serviceLog';
import { optString, reqBool, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { reqIntList } from './intList';

/** The data of "busi/get-employee-info": one employee for the editor. */
export class DetailEmployeeRes {
  constructor(
    readonly id: number,
    readonly employeeName: string,
    readonly phoneNumber: string | null,
    readonly address: string | null,
    readonly email: string | null,
    /** The employee's PIN. */
    readonly pinCode: string,
    readonly owner: boolean,
    readonly roleId: number,
    readonly roleName: string,
    /** The EmployeeStatus code, kept as the integer. */
    readonly status: number,
    /** The shops the employee may work in. */
    readonly listIdShopAccess: number[],
  ) {}

  static fromJson(json: JsonObject): DetailEmployeeRes {
    return readingAnswer(() => {
      const { pinCode: _pin, ...withoutPin } = json;
      serviceLog(`parsed: ${JSON.stringify(withoutPin)}`);
      return new DetailEmployeeRes(
        reqInt(json, 'id'),
        reqString(json, 'employeeName'),
        optString(json, 'phoneNumber'),
        optString(json, 'address'),
        optString(json, 'email'),
        reqString(json, 'pinCode'),
        reqBool(json, 'owner'),
        reqInt(json, 'roleId'),
        reqString(json, 'roleName'),
        reqInt(json, 'status'),
        reqIntList(json, 'listIdShopAccess'),
      );
    });
  }
}
