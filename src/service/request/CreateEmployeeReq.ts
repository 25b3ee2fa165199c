import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

const CREATE_EMPLOYEE = messageForm({
  /** Null when creating. */
  id: field.int().opt(),
  employeeName: field.text(),
  phoneNumber: field.text(),
  email: field.text(),
  address: field.text(),
  idRole: field.int(),
  /** The employee's PIN, sent on create and on every change; never logged. */
  pinCode: field.text().noLog(),
  /** On create every shop the employee may work in; on change the shops granted by this change. */
  listIdShop: field.custom<number[]>({}),
  /** On change the shops withdrawn by this change; null when creating. */
  listIdShopRm: field.custom<number[]>({}).opt(),
});

export type CreateEmployeeReqFields = WireInput<typeof CREATE_EMPLOYEE.table>;

/** The body of "busi/create-employee" and "busi/update-employee". */
export class CreateEmployeeReq extends messageClass(CREATE_EMPLOYEE) {
  static readonly KEYS = CREATE_EMPLOYEE.keys;

  toJson(): string {
    return CREATE_EMPLOYEE.toJson(this);
  }

  /** The log text; the PIN is never part of it. */
  override toString(): string {
    return CREATE_EMPLOYEE.log(this);
  }
}
