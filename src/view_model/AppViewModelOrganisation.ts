/*
 * Runs the loading steps of the organisation inside the host's `step`, which takes whatever a step
 * throws, while an error result from the repository is turned into a failure action for the
 * callback. The steps take the current shop and POS from the session they share with the commands.
 * Without a shop or POS, the shop and POS steps start the matching list command instead, whereas
 * the employee and shift steps throw. `handleSysAllData` runs the whole chain, one step after
 * another.
 */
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { Customer } from '../model/Customer';
import type { Employee } from '../model/Employee';
import type { AppRepository } from '../model/repository/AppRepository';
import type { Clock } from '../platform/clock/Clock';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import { redactText } from '../service/logRedaction';
import { AccountAction, type AccountCallback } from './AccountAction';
import type { AnalyticsEvents, SyncOptions } from './AppViewModel';
import type { OrganisationCommands } from './AppViewModelOrganisationCommands';
import type { ScreenManager } from './shell/ScreenManager';

/** What the organisation steps read and change of the account view model. */
export interface OrganisationHost {
  readonly session: AppSessionConfig;
  readonly appRepository: AppRepository;
  readonly screenManager: ScreenManager;
  readonly clock: Clock;
  readonly deviceInfo: DeviceInfo;
  /**
   * May be undefined, in which case `insertSampleData` logs no event.
   */
  readonly analytics: AnalyticsEvents | undefined;
  setHeldEmployees(employees: readonly Employee[]): void;
  setHeldCustomers(customers: readonly Customer[]): void;
  synAppConfig(options: SyncOptions): Promise<void>;
  /** A loading step: a failure goes to the common handler unless it is to be ignored. */
  step(options: SyncOptions, body: () => Promise<void>): Promise<void>;
  /** A command: every failure goes to the common handler. */
  run(op: () => Promise<void>): Promise<void>;
  /** The organisation's commands, their code brought at the first of them. */
  commands(): Promise<OrganisationCommands>;
}

/**
 * Gives the log text of anything thrown, passed through redaction: a TypeError with message "x"
 * becomes "TypeError: x" first, and a value that is not an Error goes through `String`.
 */
export function errorText(error: unknown): string {
  return redactText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/**
 * The organisation of the device from the server: shop, POS, employees, shift and customers, as the loading chain
 * and the background refresh read them; choosing and creating them are `OrganisationCommands`.
 */
export class OrganisationSync {
  constructor(private readonly host: OrganisationHost) {}

  synShopInfo(options: SyncOptions = {}): Promise<void> {
    return this.host.step(options, async () => {
      const shop = this.host.session.currentShop;
      if (shop === null) {
        const route = { onNoNetwork: options.onNoNetwork };
        // Not awaited, so this step ends before the list is read. Only `onNoNetwork` is handed on,
        // not `ignoreException`; `run` covers a failure to bring the commands themselves.
        void this.host.run(async () => (await this.host.commands()).getListShop(options.callback, route));
        return;
      }
      await this.reportShop(options.callback, shop.id);
    });
  }

  /** Reads the shop and reports it to the callback. */
  async reportShop(callback: AccountCallback | undefined, idShop: number): Promise<void> {
    // There is no catch here: a thrown failure reaches the `step` of the caller, which is
    // `synShopInfo` or `synShopInfoById`. Only an error result becomes the failure action.
    const result = await this.host.appRepository.synShopInfo(idShop);
    if (result.isError) callback?.(AccountAction.SYN_SHOP_INFO_FAILURE);
    else callback?.(AccountAction.SYN_SHOP_INFO_SUCCESS, result.data);
  }

  synPosInfo(options: SyncOptions = {}): Promise<void> {
    return this.host.step(options, async () => {
      const pos = this.host.session.currentPos;
      if (pos === null) {
        const quiet = { ignoreException: true };
        // Also not awaited, but unlike the shop list, both bringing the commands and reading the
        // list run with failures ignored, whatever the caller's options were.
        void this.host.step(quiet, async () => (await this.host.commands()).getListPos(options.callback, quiet));
        return;
      }
      await this.reportPos(options.callback, pos.id);
    });
  }

  /** Reads the POS and reports it to the callback. */
  async reportPos(callback: AccountCallback | undefined, idPos: number): Promise<void> {
    const result = await this.host.appRepository.synPosInfo(idPos);
    callback?.(result.isError ? AccountAction.SYN_POS_INFO_FAILURE : AccountAction.SYN_POS_INFO_SUCCESS);
  }

  synEmployeesInfo(options: SyncOptions = {}): Promise<void> {
    return this.host.step(options, async () => {
      const shop = this.host.session.currentShop;
      // The throw ends in `host.step`, so the callback hears no action in this case.
      if (shop === null) throw new Error('The employees can only be loaded for the current shop');
      const result = await this.host.appRepository.getEmployeesInShop(shop.id);
      if (result.isError) {
        options.callback?.(AccountAction.SYN_EMPLOYEE_INFO_FAILURE);
        return;
      }
      // A successful answer without data counts as an empty list and replaces the held employees.
      const employees = result.data ?? [];
      this.host.setHeldEmployees(employees);
      const current = this.host.session.currentEmployee;
      // The session's employee is swapped for the fresh copy with the same id. With current id 7,
      // a list of 3 and 7 updates the selection; a list of 3 and 5 leaves the session as it was.
      const same = current === null ? undefined : employees.find((employee) => employee.id === current.id);
      if (same) this.host.session.updateEmployeeSelected(same);
      options.callback?.(AccountAction.SYN_EMPLOYEE_INFO_SUCCESS);
    });
  }

  synBatchInfo(options: SyncOptions = {}): Promise<void> {
    return this.host.step(options, async () => {
      const pos = this.host.session.currentPos;
      if (pos === null) throw new Error('The open shift can only be read for the current POS');
      const result = await this.host.appRepository.getBatchOpening(pos.id);
      if (!result.isError) {
        options.callback?.(AccountAction.SYN_BATCH_INFO_SUCCESS);
      } else if (result.errorCode === 176) {
        // Error code 176 is reported as a success, with the session's shift cleared before the
        // callback runs. Other error codes leave `currentBatch` untouched.
        this.host.session.currentBatch = null;
        options.callback?.(AccountAction.SYN_BATCH_INFO_SUCCESS);
      } else {
        options.callback?.(AccountAction.SYN_BATCH_INFO_FAILURE);
      }
    });
  }

  synCustomersInfo(options: SyncOptions = {}): Promise<void> {
    return this.host.step(options, async () => {
      const result = await this.host.appRepository.synListCustomers();
      if (result.isError) {
        options.callback?.(AccountAction.SYN_CUSTOMERS_INFO_FAILURE);
        return;
      }
      this.host.setHeldCustomers(result.data ?? []);
      options.callback?.(AccountAction.SYN_CUSTOMERS_INFO_SUCCESS);
    });
  }

  /** Every organisation step in order, a failing one skipped; then the redraw. */
  handleSysAllData(options: { ignoreException?: boolean } = {}): Promise<void> {
    return this.host.step(options, async () => {
      // Each step gets its own quiet options, so one failure does not stop the next. No callback
      // is passed either, so the outcomes are reported to no one.
      const quiet = { ignoreException: true };
      await this.host.synAppConfig(quiet);
      await this.synShopInfo(quiet);
      await this.synEmployeesInfo(quiet);
      await this.synPosInfo(quiet);
      await this.synBatchInfo(quiet);
      await this.synCustomersInfo(quiet);
      // The redraw is left out when the caller asked to ignore failures; with the option false or
      // absent it happens after the last step.
      if (options.ignoreException !== true) this.host.screenManager.refreshScreen();
    });
  }
}
