import type { HttpResponse } from '../platform/http/HttpTransport';
import type { CreateEmployeeReq } from './request/CreateEmployeeReq';
import type { GetListEmployeeReq } from './request/GetListEmployeeReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import type { UpdatePinCodeReq } from './request/UpdatePinCodeReq';

/** The account's employees. Every operation completes with the raw answer; no PIN reaches the log. */
export interface EmployeeService {
  /** Error code 131: the PIN is already used; 132: the owner has no PIN yet. */
  createNewEmployee(req: CreateEmployeeReq): Promise<HttpResponse>;
  /** Error code 131: the PIN is already used. */
  updateEmployee(req: CreateEmployeeReq): Promise<HttpResponse>;
  /** EmployeeStatus code 0 deletes the employee, 1 unlocks one. */
  updateEmployeeState(req: UpdateModelStateReq): Promise<HttpResponse>;
  /** Answer data `ListEmployeeShortInfoRes`. */
  getListEmployee(req: GetListEmployeeReq): Promise<HttpResponse>;
  /** Answer data `ListEmployeeShortInfoRes`. */
  getListEmployeeByShops(idEmployee: number, shopIds: readonly number[]): Promise<HttpResponse>;
  /** Answer data `DetailEmployeeRes`. */
  getDetailEmployee(idEmployee: number): Promise<HttpResponse>;
  /** A fresh PIN proposed by the server for a new employee (answer data a JSON text). */
  getRandomPinCode(): Promise<HttpResponse>;
  updatePinCodeOwner(req: UpdatePinCodeReq): Promise<HttpResponse>;
  /** The roles for the employee editor's picker (answer data `ListRoleShortRes`). */
  getListRole(): Promise<HttpResponse>;
}
