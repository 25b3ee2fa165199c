import { AppConfig } from '../model/AppConfig';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ConfigKey } from '../model/configuration/ConfigKey';
import type { Employee } from '../model/Employee';
import { EmployeeStatus } from '../model/EmployeeStatus';
import type { AppRepository } from '../model/repository/AppRepository';
import type { PinDigest } from '../platform/pinDigest/PinDigest';
import { redactText } from '../service/logRedaction';
import { AppLogger } from '../utils/AppLogger';
import { AccountAction, type AccountCallback } from './AccountAction';

/** What choosing the employee at the device reads and changes of the account view model. */
export interface EmployeeLoginHost {
  readonly session: AppSessionConfig;
  readonly appRepository: Pick<AppRepository, 'updateAppConfigs' | 'updatePosUsedByEmployee' | 'registerFirebaseToken'>;
  readonly pinDigest: PinDigest;
  readonly listEmployees: readonly Employee[];
  /** The device's push token once known. */
  readonly pushToken: string | null;
  isOnline(): Promise<boolean>;
  commonExceptionHandler(exception: unknown): void;
  /** After the session's employee changed. */
  employeeChanged(): void;
}

function describe(error: unknown): string {
  return redactText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** The PIN login and the automatic login of a device's only employee, and telling the server who works here. */
export class EmployeeLogin {
  constructor(private readonly host: EmployeeLoginHost) {}

  /**
   * The first held employee, not deleted, whose PIN digest the entered PIN matches (digested with that
   * employee's salt). The PIN itself goes nowhere else: no log, no event, no error text.
   */
  async employeeLogin(callback: AccountCallback, pin: string): Promise<void> {
    try {
      let found: Employee | null = null;
      for (const employee of [...this.host.listEmployees]) {
        if (employee.status === EmployeeStatus.DISABLE || employee.pinCode === '') continue;
        if (await this.host.pinDigest.verify(pin, employee.pinCode)) {
          found = employee;
          break;
        }
      }
      if (found === null) {
        callback(AccountAction.VERIFY_PIN_CODE_WRONG);
      } else if (found.status === EmployeeStatus.LOCKED) {
        callback(AccountAction.EMPLOYEE_HAS_BEEN_LOCKED, found);
      } else {
        this.updateEmployeeSelectedOnServer(found);
        callback(AccountAction.VERIFY_PIN_CODE_CORRECT);
      }
    } catch (exception) {
      this.host.commonExceptionHandler(exception);
      callback(AccountAction.VERIFY_PIN_CODE_WRONG);
    }
  }

  /** True when the device's only employee has no PIN; that employee is then selected. */
  employeeVerifyIsAuto(options: { ignoreException?: boolean } = {}): boolean {
    try {
      const only = this.host.listEmployees.length === 1 ? this.host.listEmployees[0] : undefined;
      if (only === undefined || only.pinCode !== '') return false;
      this.updateEmployeeSelectedOnServer(only);
      const current = this.host.session.currentEmployee;
      if (current !== null) this.storeEmployeeRow(current);
      return true;
    } catch (exception) {
      if (options.ignoreException !== true) this.host.commonExceptionHandler(exception);
      return false;
    }
  }

  private storeEmployeeRow(employee: Employee): void {
    const row = new AppConfig(ConfigKey.ID_EMPLOYEE, String(employee.id), employee.updatedDate, employee.updatedDate);
    this.host.appRepository
      .updateAppConfigs([row])
      .catch((error: unknown) => AppLogger.e(`updateAppConfigs ID_EMPLOYEE: ${describe(error)}`));
  }

  /**
   * Makes the employee the session's and tells the server, with the push token when there is one.
   * Nothing happens for the employee already selected on this POS. The session changes before this
   * returns, so the caller sees them; a permission text that cannot be read throws here.
   */
  private updateEmployeeSelectedOnServer(employee: Employee): void {
    const session = this.host.session;
    const pos = session.currentPos;
    if (session.currentEmployee?.id === employee.id && employee.idPos === (pos?.id ?? null)) return;
    employee.idPos = pos?.id ?? null;
    session.updateEmployeeSelected(employee);
    this.storeEmployeeRow(employee);
    this.host.employeeChanged();
    void this.tellServerOfEmployee(employee);
  }

  /** Neither answer is read; a failure is logged. */
  private async tellServerOfEmployee(employee: Employee): Promise<void> {
    const session = this.host.session;
    const pos = session.currentPos;
    try {
      if (!(await this.host.isOnline()) || pos === null) return;
      const updating = this.host.appRepository.updatePosUsedByEmployee({ idEmployee: employee.id, idPos: pos.id });
      const token = this.host.pushToken;
      const shop = session.currentShop;
      const registering =
        token !== null && token !== '' && shop !== null
          ? this.host.appRepository.registerFirebaseToken({
              idEmployee: employee.id,
              idPos: pos.id,
              idShop: shop.id,
              token,
            })
          : Promise.resolve();
      await Promise.all([updating, registering]);
    } catch (error) {
      AppLogger.w(`_updateEmployeeSelectedOnServer: ${describe(error)}`);
    }
  }
}
