import type { DetailEmployeeRes } from '../../service/response/DetailEmployeeRes';
import type { RoleShortRes } from '../../service/response/ListRoleRes';
import type { EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import type { ResultHandle } from './ResultHandle';

/** The employee lists always ask for this many rows. */
export const EMPLOYEE_PAGE_SIZE = 20;

/** The fields of an employee as the editor sends them. */
export type EmployeeFields = {
  employeeName: string;
  phoneNumber: string;
  email: string;
  address: string;
  idRole: number;
  /** Travels to the server only; never stored or logged. */
  pinCode: string;
};

/**
 * The employees the signed-in employee may manage, on the server only (the employees of the
 * current shop used by the PIN login are kept elsewhere). No PIN reaches a log line.
 */
export interface EmployeeRepository {
  /** One page (from 1) of 20 employees, whatever page size is asked for. */
  getListEmployee(
    idEmployee: number,
    keyword: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<ResultHandle<EmployeeShortInfoRes[]>>;
  /** The employees who work in any of the shops. */
  getListEmployeeByShops(idEmployee: number, shopIds: readonly number[]): Promise<ResultHandle<EmployeeShortInfoRes[]>>;
  getDetailEmployee(idEmployee: number): Promise<ResultHandle<DetailEmployeeRes>>;
  /** Server codes 131 (PIN already used) and 132 (the owner has no PIN yet) pass through. */
  createEmployee(fields: EmployeeFields & { listIdShop: readonly number[] }): Promise<ResultHandle>;
  /** The shops gained and the shops lost travel as two lists. Server code 131 passes through. */
  updateEmployee(
    fields: EmployeeFields & { id: number; listIdShop: readonly number[]; listIdShopRm: readonly number[] },
  ): Promise<ResultHandle>;
  /** Status code 0 deletes, 1 activates (unlocks), 2 locks. */
  updateEmployeeStatus(idEmployee: number, status: number): Promise<ResultHandle>;
  updatePinCodeOwner(pinCode: string): Promise<ResultHandle>;
  /** A free PIN proposed by the server, as it comes. */
  getRandomPinCode(): Promise<ResultHandle<unknown>>;
  /** The roles for the editor's picker. */
  getListRole(): Promise<ResultHandle<RoleShortRes[]>>;
}
