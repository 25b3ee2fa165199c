import { S } from '../generated/intl/S';
import { findByCode, toCode } from './enumCodes';

/** State of an employee; stored and exchanged by position (code = index). */
export enum EmployeeStatus {
  DISABLE,
  ACTIVE,
  LOCKED,
}

export const EmployeeStatusExt = {
  code(status: EmployeeStatus): number {
    return toCode(status, 'A');
  },

  /** Fails with "Error: EmployeeStatus can't math any item with code: {code}" for any code other than 0 to 2. */
  findByCode(code: number | null | undefined): EmployeeStatus {
    return findByCode(EmployeeStatus, 'EmployeeStatus', code, 'A');
  },

  /** Only a locked employee has a caption ("LOCKED"); the other states show none. */
  statusName(status: EmployeeStatus, texts: S = S.current): string | null {
    return status === EmployeeStatus.LOCKED ? texts.employee_locked : null;
  },
};
