import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Employee } from '../../model/Employee';
import { EmployeeStatusExt } from '../../model/EmployeeStatus';
import { field, type WireInput } from '../../model/fieldTable';
import type { PinDigest } from '../../platform/pinDigest/PinDigest';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';

/** The keys that an employee answer and the employee-change sync event share. */
const ITEM_EMPLOYEE = messageForm({
  id: field.int(),
  employeeName: field.text(),
  phoneNumber: field.text().opt(),
  address: field.text().opt(),
  email: field.text().opt(),
  /** The employee's PIN as the server sends it. */
  pinCode: field.text().secret(),
  isOwner: field.bool().as('owner'),
  /** The EmployeeStatus code. */
  status: field.int(),
  idRole: field.int(),
  roleName: field.text(),
  grantedAccess: field.text(),
  idPos: field.int().opt(),
  /** Device time. */
  updatedDate: field.time(),
});

export type ItemEmployeeResFields = WireInput<typeof ITEM_EMPLOYEE.table>;

/** Reads the keys that an employee answer and the employee-change sync event share. */
export function readEmployeeFields(json: JsonObject): ItemEmployeeResFields {
  return ITEM_EMPLOYEE.read(json);
}

/** One employee in full, as the shop's employee list gives it. */
export class ItemEmployeeRes extends messageClass(ITEM_EMPLOYEE) {
  static fromJson(json: JsonObject): ItemEmployeeRes {
    return new ItemEmployeeRes(ITEM_EMPLOYEE.read(json));
  }
}

export const ItemEmployeeResEx = {
  /**
   * The employee record, which keeps a salted digest of the PIN, never the PIN itself. Fails with
   * the EmployeeStatus lookup error on a status other than 0, 1 and 2.
   */
  async convertToModel(res: ItemEmployeeRes, pinDigest: PinDigest): Promise<Employee> {
    const status = EmployeeStatusExt.findByCode(res.status);
    return new Employee({ ...res, status, pinCode: await pinDigest.digest(res.pinCode) });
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
