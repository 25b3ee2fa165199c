import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Employee } from '../../model/Employee';
import { EmployeeStatusExt } from '../../model/EmployeeStatus';
import type { PinDigest } from '../../platform/pinDigest/PinDigest';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optInt, optString, readDataList, reqBool, reqInt, reqString, type JsonObject } from '../json/jsonRead';

export type ItemEmployeeResFields = {
  id: number;
  employeeName: string;
  phoneNumber: string | null;
  address: string | null;
  email: string | null;
  /** The employee's PIN as the server sends it. */
  pinCode: string;
  isOwner: boolean;
  /** The EmployeeStatus code. */
  status: number;
  idRole: number;
  roleName: string;
  grantedAccess: string;
  idPos: number | null;
  /** Device time. */
  updatedDate: string;
};

/** Reads the keys that an employee answer and the employee-change sync event share. */
export function readEmployeeFields(json: JsonObject): ItemEmployeeResFields {
  return {
    id: reqInt(json, 'id'),
    employeeName: reqString(json, 'employeeName'),
    phoneNumber: optString(json, 'phoneNumber'),
    address: optString(json, 'address'),
    email: optString(json, 'email'),
    pinCode: reqString(json, 'pinCode'),
    isOwner: reqBool(json, 'owner'),
    status: reqInt(json, 'status'),
    idRole: reqInt(json, 'idRole'),
    roleName: reqString(json, 'roleName'),
    grantedAccess: reqString(json, 'grantedAccess'),
    idPos: optInt(json, 'idPos'),
    updatedDate: DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
  };
}

/** One employee in full, as the shop's employee list gives it. */
export class ItemEmployeeRes {
  readonly id: number;
  readonly employeeName: string;
  readonly phoneNumber: string | null;
  readonly address: string | null;
  readonly email: string | null;
  readonly pinCode: string;
  readonly isOwner: boolean;
  readonly status: number;
  readonly idRole: number;
  readonly roleName: string;
  readonly grantedAccess: string;
  readonly idPos: number | null;
  readonly updatedDate: string;

  constructor(fields: ItemEmployeeResFields) {
    this.id = fields.id;
    this.employeeName = fields.employeeName;
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
    this.email = fields.email;
    this.pinCode = fields.pinCode;
    this.isOwner = fields.isOwner;
    this.status = fields.status;
    this.idRole = fields.idRole;
    this.roleName = fields.roleName;
    this.grantedAccess = fields.grantedAccess;
    this.idPos = fields.idPos;
    this.updatedDate = fields.updatedDate;
  }

  static fromJson(json: JsonObject): ItemEmployeeRes {
    return readingAnswer(() => {
      return new ItemEmployeeRes(readEmployeeFields(json));
    });
  }
}

export const ItemEmployeeResEx = {
  /**
   * The employee record, which keeps a salted digest of the PIN, never the PIN itself. Fails with
   * the EmployeeStatus lookup error on a status other than 0, 1 and 2.
   */
  async convertToModel(res: ItemEmployeeRes, pinDigest: PinDigest): Promise<Employee> {
    const status = EmployeeStatusExt.findByCode(res.status);
    return new Employee({
      id: res.id,
      employeeName: res.employeeName,
      phoneNumber: res.phoneNumber,
      address: res.address,
      email: res.email,
      pinCode: await pinDigest.digest(res.pinCode),
      status,
      isOwner: res.isOwner,
      idRole: res.idRole,
      roleName: res.roleName,
      grantedAccess: res.grantedAccess,
      idPos: res.idPos,
      updatedDate: res.updatedDate,
    });
  },
};

/** The data of the shop's employee list. */
export class ListEmployeeRes {
  constructor(readonly listEmployee: ItemEmployeeRes[]) {}

  static fromJson(data: unknown): ListEmployeeRes {
    return readingAnswer(() => {
      return new ListEmployeeRes(readDataList(data, ItemEmployeeRes.fromJson));
    });
  }
}
