import { field } from '../../model/fieldTable';
import { messageForm } from '../json/messageForm';
import { positionalMessage, queryParams } from '../json/positionalMessage';

const LIST_EMPLOYEE = positionalMessage([
  /** Search text; empty for no search. */
  ['keyword', field.text()],
  /** The signed-in employee; a query parameter only. */
  ['idEmployee', field.int()],
  /** First page is 1. */
  ['pageIndex', field.int()],
  ['pageSize', field.int()],
]);
const { idEmployee: _query, ...BODY_FIELDS } = LIST_EMPLOYEE.form.table;
const BODY = messageForm(BODY_FIELDS);

/** The query of "busi/get-employees-in-grant": the employees the asking employee may manage. */
export class GetListEmployeeReq extends LIST_EMPLOYEE.Base {
  convertToParams(): Record<string, string> {
    return queryParams(LIST_EMPLOYEE.form, this);
  }

  toJson(): string {
    return BODY.toJson(this);
  }

  override toString(): string {
    return LIST_EMPLOYEE.form.log(this);
  }
}
