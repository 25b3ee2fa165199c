/*
 * Turns the answer data of two employee queries into short rows for display, without a step that
 * converts them to the Employee model.
 */
import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

/**
 * The phone number is the one field that may be missing. The flag keeps its wire name "owner"
 * here, whereas the full employee row exposes it as isOwner.
 */
const EMPLOYEE_SHORT = positionalMessage([
  ['id', field.int()],
  ['employeeName', field.text()],
  ['phoneNumber', field.text().opt()],
  ['roleName', field.text()],
  ['owner', field.bool()],
  /** The EmployeeStatus code, kept as the integer. */
  ['status', field.int()],
]);

/** One employee of a management list. */
export class EmployeeShortInfoRes extends EMPLOYEE_SHORT.Base {
  /**
   * The status is not looked up in the enumeration, so an unknown code does not fail here as it
   * does when a full employee is converted.
   */
  static fromJson(json: JsonObject): EmployeeShortInfoRes {
    return new EmployeeShortInfoRes(...EMPLOYEE_SHORT.args(EMPLOYEE_SHORT.form.read(json)));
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
