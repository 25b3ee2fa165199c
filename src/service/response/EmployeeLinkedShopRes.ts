/*
 * Reads an employee together with two lists of shop ids, and converts the employee part to a
 * model. The employee keys go through the reader shared with the employee list, so both answers
 * accept the same fields.
 */
import { readingAnswer } from '../../exception/MalformedAnswerException';
import type { Employee } from '../../model/Employee';
import type { PinDigest } from '../../platform/pinDigest/PinDigest';
import { serviceLog } from '../serviceLog';
import type { JsonObject } from '../json/jsonRead';
import { logValue } from '../json/logText';
import { optIntList } from './intList';
import { ItemEmployeeRes, ItemEmployeeResEx, readEmployeeFields, type ItemEmployeeResFields } from './ListEmployeeRes';

/** The employee-change sync event: the employee, with the shops granted and withdrawn by the change. */
export class EmployeeLinkedShopRes extends ItemEmployeeRes {
  constructor(
    fields: ItemEmployeeResFields,
    readonly listShopIdAdd: number[],
    readonly listShopIdRm: number[],
  ) {
    super(fields);
  }

  static override fromJson(json: JsonObject): EmployeeLinkedShopRes {
    return readingAnswer(() => {
      // A list that yields no value becomes empty, so callers can loop over both without a null
      // check.
      const listShopIdAdd = optIntList(json, 'listShopIdAdd') ?? [];
      const listShopIdRm = optIntList(json, 'listShopIdRm') ?? [];
      // Both lists are logged before the employee fields are read, so they are on record even when
      // a field then fails.
      serviceLog(() => `listShopIdAdd; ${logValue(listShopIdAdd)}`);
      serviceLog(() => `listShopIdRm; ${logValue(listShopIdRm)}`);
      return new EmployeeLinkedShopRes(readEmployeeFields(json), listShopIdAdd, listShopIdRm);
    });
  }
}

export const EmployeeLinkedShopResEx = {
  /** As for the employee list: the record keeps the PIN's digest. */
  convertToModel(res: EmployeeLinkedShopRes, pinDigest: PinDigest): Promise<Employee> {
    return readingAnswer(() => {
      // The response extends ItemEmployeeRes, so the list's converter takes it as it is.
      return ItemEmployeeResEx.convertToModel(res, pinDigest);
    });
  },
};
