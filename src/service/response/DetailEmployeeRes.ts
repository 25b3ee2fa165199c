import { readingAnswer } from '../../exception/MalformedAnswerException';
import { boundedJson } from '../json/logText';
import { serviceLog } from '../serviceLog';
import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';
import { reqIntList } from './intList';

const DETAIL_EMPLOYEE = positionalMessage([
  ['id', field.int()],
  ['employeeName', field.text()],
  ['phoneNumber', field.text().opt()],
  ['address', field.text().opt()],
  ['email', field.text().opt()],
  /** The employee's PIN. */
  ['pinCode', field.text().secret()],
  ['owner', field.bool()],
  ['roleId', field.int()],
  ['roleName', field.text()],
  /** The EmployeeStatus code, kept as the integer. */
  ['status', field.int()],
  /** The shops the employee may work in. */
  ['listIdShopAccess', field.custom<number[]>({ read: reqIntList })],
]);

/** The data of "busi/get-employee-info": one employee for the editor. */
export class DetailEmployeeRes extends DETAIL_EMPLOYEE.Base {
  /** Logs the answer without its PIN. */
  static fromJson(json: JsonObject): DetailEmployeeRes {
    return readingAnswer(() => {
      serviceLog(() => {
        const { pinCode: _pin, ...withoutPin } = json;
        return `parsed: ${boundedJson(withoutPin)}`;
      });
      return new DetailEmployeeRes(...DETAIL_EMPLOYEE.args(DETAIL_EMPLOYEE.form.read(json)));
    });
  }
}
