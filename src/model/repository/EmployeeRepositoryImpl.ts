import type { EmployeeService } from '../../service/EmployeeService';
import { asJsonObject } from '../../service/json/jsonRead';
import { logText } from '../../service/json/logText';
import { CreateEmployeeReq } from '../../service/request/CreateEmployeeReq';
import { GetListEmployeeReq } from '../../service/request/GetListEmployeeReq';
import { UpdateModelStateReq } from '../../service/request/UpdateModelStateReq';
import { UpdatePinCodeReq } from '../../service/request/UpdatePinCodeReq';
import { DetailEmployeeRes } from '../../service/response/DetailEmployeeRes';
import { ListEmployeeShortInfoRes, type EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import { ListRoleShortRes, type RoleShortRes } from '../../service/response/ListRoleRes';
import { EMPLOYEE_PAGE_SIZE, type EmployeeFields, type EmployeeRepository } from './EmployeeRepository';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import type { ResultHandle } from './ResultHandle';

const OPERATIONS = defineOperations({
  getListEmployee: { defaultCode: 1038, resultLabel: 'listEmployee: ' },
  getListEmployeeByShops: { defaultCode: 1038, resultLabel: 'listEmployee: ' },
  getDetailEmployee: { defaultCode: 1042, resultLabel: 'detailEmployee: ' },
  createEmployee: { defaultCode: 1041, unauthorizedBranch: false },
  updateEmployee: { defaultCode: 1043, unauthorizedBranch: false },
  updateEmployeeStatus: { defaultCode: 1043, unauthorizedBranch: false },
  updatePinCodeOwner: { defaultCode: 1044, unauthorizedBranch: false },
  getRandomPinCode: { defaultCode: 1040 },
  getListRole: { defaultCode: 1039, resultLabel: 'listRole: ' },
});

/** The detail's log text: every field but the PIN. */
function detailLog(detail: DetailEmployeeRes): string {
  return logText([
    ['id', detail.id],
    ['employeeName', detail.employeeName],
    ['phoneNumber', detail.phoneNumber],
    ['address', detail.address],
    ['email', detail.email],
    ['owner', detail.owner],
    ['roleId', detail.roleId],
    ['roleName', detail.roleName],
    ['status', detail.status],
    ['listIdShopAccess', detail.listIdShopAccess],
  ]);
}

export class EmployeeRepositoryImpl extends Repository<typeof OPERATIONS> implements EmployeeRepository {
  constructor(
    platform: RepositoryPlatform,
    private readonly employeeService: EmployeeService,
  ) {
    super(platform, OPERATIONS);
  }

  getListEmployee(
    idEmployee: number,
    keyword: string,
    pageIndex: number,
    _pageSize: number,
  ): Promise<ResultHandle<EmployeeShortInfoRes[]>> {
    return this.run('getListEmployee', {
      request: () => new GetListEmployeeReq(keyword, idEmployee, pageIndex, EMPLOYEE_PAGE_SIZE),
      send: (req) => this.employeeService.getListEmployee(req),
      read: (data) => ListEmployeeShortInfoRes.fromJson(data).listEmployee,
    });
  }

  getListEmployeeByShops(
    idEmployee: number,
    shopIds: readonly number[],
  ): Promise<ResultHandle<EmployeeShortInfoRes[]>> {
    return this.run('getListEmployeeByShops', {
      send: () => this.employeeService.getListEmployeeByShops(idEmployee, shopIds),
      read: (data) => ListEmployeeShortInfoRes.fromJson(data).listEmployee,
    });
  }

  getDetailEmployee(idEmployee: number): Promise<ResultHandle<DetailEmployeeRes>> {
    return this.run('getDetailEmployee', {
      send: () => this.employeeService.getDetailEmployee(idEmployee),
      read: (data) => DetailEmployeeRes.fromJson(asJsonObject(data, 'data')),
      resultText: detailLog,
    });
  }

  createEmployee(fields: EmployeeFields & { listIdShop: readonly number[] }): Promise<ResultHandle> {
    return this.run('createEmployee', {
      // The request's log text leaves the PIN out.
      request: () => new CreateEmployeeReq({ ...fields, listIdShop: [...fields.listIdShop] }),
      send: (req) => this.employeeService.createNewEmployee(req),
    });
  }

  updateEmployee(
    fields: EmployeeFields & { id: number; listIdShop: readonly number[]; listIdShopRm: readonly number[] },
  ): Promise<ResultHandle> {
    return this.run('updateEmployee', {
      request: () =>
        new CreateEmployeeReq({
          ...fields,
          listIdShop: [...fields.listIdShop],
          listIdShopRm: [...fields.listIdShopRm],
        }),
      send: (req) => this.employeeService.updateEmployee(req),
    });
  }

  updateEmployeeStatus(idEmployee: number, status: number): Promise<ResultHandle> {
    return this.run('updateEmployeeStatus', {
      request: () => new UpdateModelStateReq(idEmployee, status),
      send: (req) => this.employeeService.updateEmployeeState(req),
    });
  }

  updatePinCodeOwner(pinCode: string): Promise<ResultHandle> {
    return this.run('updatePinCodeOwner', {
      request: () => new UpdatePinCodeReq(pinCode),
      send: (req) => this.employeeService.updatePinCodeOwner(req),
    });
  }

  getRandomPinCode(): Promise<ResultHandle<unknown>> {
    return this.run('getRandomPinCode', {
      send: () => this.employeeService.getRandomPinCode(),
      read: (data) => data,
    });
  }

  getListRole(): Promise<ResultHandle<RoleShortRes[]>> {
    return this.run('getListRole', {
      send: () => this.employeeService.getListRole(),
      read: (data) => ListRoleShortRes.fromJson(data).listRole,
    });
  }
}
