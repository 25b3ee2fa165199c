import { OrganisationEvent } from '../service/passive/SynEvent';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { Customer } from '../model/Customer';
import type { Employee } from '../model/Employee';
import type { AppRepository } from '../model/repository/AppRepository';
import type { CustomerRepository } from '../model/repository/CustomerRepository';
import type { PinDigest } from '../platform/pinDigest/PinDigest';
import type { TextToSpeech } from '../platform/speech/TextToSpeech';
import { redactText } from '../service/logRedaction';
import { OrganisationEventReader as read, PaymentEventReader } from '../service/passive/synEventReaders';
import { CustomerResEx, type CustomerRes } from '../service/response/CustomerRes';
import { DetailPosResEx, type DetailPosRes } from '../service/response/DetailPosRes';
import { DetailShopResEx, type DetailShopRes } from '../service/response/DetailShopRes';
import { EmployeeLinkedShopResEx, type EmployeeLinkedShopRes } from '../service/response/EmployeeLinkedShopRes';
import { AppLogger } from '../utils/AppLogger';
import { BANK_PAYMENT_LIST_SCREENS, type ScreenManager } from './shell/ScreenManager';

/** The screen codes that organisation changes made elsewhere raise on this device. */
export const BusinessErrorCode = {
  SHOP_LOCKED: 9984,
  EMPLOYEE_LOCKED: 9985,
  EMPLOYEE_REMOVED_FROM_SHOP: 9990,
  SHOP_STOPPED: 9991,
  EMPLOYEE_DELETED: 9992,
  EMPLOYEE_ON_OTHER_POS: 9993,
  POS_DELETED: 9994,
  POS_TAKEN_OVER: 9995,
} as const;

const SHOP_DISABLE = 0;
const SHOP_LOCKED = 3;
const POS_DISABLE = 0;
const EMPLOYEE_DISABLE = 0;
const EMPLOYEE_LOCKED = 2;

/** What the event handler reads and changes of the account view model. */
export interface BusinessEventHost {
  readonly session: AppSessionConfig;
  readonly screenManager: ScreenManager;
  readonly appRepository: AppRepository;
  readonly customerRepository: Pick<CustomerRepository, 'updateLocalDBCustomerInfo'>;
  readonly pinDigest: PinDigest;
  readonly speech: TextToSpeech;
  /** This device's id once read at start-up; null before. */
  readonly deviceId: string | null;
  readonly listEmployees: readonly Employee[];
  readonly listCustomers: readonly Customer[];
  setHeldCustomers(customers: readonly Customer[]): void;
  /** After held employees were changed in place. */
  heldEmployeesChanged(): void;
  getListEmployeeInLocal(): Promise<void>;
  getListCustomersInLocal(): Promise<void>;
  /** The employees of the shop again from the server, without a callback. */
  synEmployeesInfo(): Promise<void>;
}

function describe(error: unknown): string {
  return redactText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** Started and not awaited; a failure is logged. */
function background(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => AppLogger.e(`${what} failed: ${describe(error)}`));
}

/**
 * The group "A" events of shops, POS devices, employees, roles and customers, and the spoken bank
 * payment alert of "P" 2. Codes go to the screen in the order of the rules, each on its own, so that
 * the shell queues every one; the session changes of an event happen before its first wait.
 */
export class BusinessEventHandler {
  constructor(private readonly host: BusinessEventHost) {}

  /** Handles one "A" event by its decoded payload; every code ends with a redraw, also when it cannot be read. */
  async handleSynDataBusiness(actionCode: OrganisationEvent, data: unknown): Promise<void> {
    try {
      switch (actionCode) {
        case OrganisationEvent.SHOP_CHANGED:
          this.shopChanged(read.shop(data));
          break;
        case OrganisationEvent.POS_CHANGED:
          this.posChanged(read.pos(data));
          break;
        case OrganisationEvent.EMPLOYEE_CREATED:
        case OrganisationEvent.EMPLOYEE_CHANGED:
          await this.employeeChanged(read.employee(data));
          break;
        case OrganisationEvent.ROLE_CHANGED: {
          const role = read.roleChanged(data);
          this.moveRole(role.id, role.id, role.roleName, role.grantedAccess);
          break;
        }
        case OrganisationEvent.ROLE_DELETED: {
          const deleted = read.roleDeleted(data);
          this.moveRole(deleted.id, deleted.idRoleInstead, deleted.nameRoleInstead, deleted.grantAccessInstead);
          break;
        }
        case OrganisationEvent.CUSTOMER_CREATED:
        case OrganisationEvent.CUSTOMER_CHANGED:
          this.customerChanged(read.customer(data));
          break;
        case OrganisationEvent.CUSTOMER_DELETED: {
          const state = read.removed(data);
          this.host.setHeldCustomers(this.host.listCustomers.filter((customer) => customer.id !== state.id));
          break;
        }
        default:
          break;
      }
    } catch (error) {
      AppLogger.e(`_handleSynDataBusiness A${actionCode}: ${describe(error)}`);
    } finally {
      this.host.screenManager.refreshScreen();
    }
  }

  private raise(code: number, data: unknown): void {
    this.host.screenManager.throughError(code, data);
  }

  private shopChanged(res: DetailShopRes): void {
    const session = this.host.session;
    if (res.id === null || res.id !== session.currentShop?.id) return;
    if (res.status === SHOP_DISABLE) this.raise(BusinessErrorCode.SHOP_STOPPED, res);
    if (res.status === SHOP_LOCKED) this.raise(BusinessErrorCode.SHOP_LOCKED, res);
    const shop = DetailShopResEx.convertToModel(res);
    session.currentShop = shop;
    background('updateCurrentShopInfo', this.host.appRepository.updateCurrentShopInfo(shop));
  }

  /**
   * A change of this device's POS. When the record still names this device as the one using it, the
   * change is no take-over (a rename, or this device's own write echoed back): no sign-out for that.
   */
  private posChanged(res: DetailPosRes): void {
    const session = this.host.session;
    if (res.id === null || res.id !== session.currentPos?.id) return;
    const stillOurs = res.deviceID !== null && this.host.deviceId !== null && res.deviceID === this.host.deviceId;
    if (!stillOurs) this.raise(BusinessErrorCode.POS_TAKEN_OVER, res);
    if (res.status === POS_DISABLE) this.raise(BusinessErrorCode.POS_DELETED, res);
    const pos = DetailPosResEx.convertToModel(res);
    session.currentPos = pos;
    background('updateCurrentPosInfo', this.host.appRepository.updateCurrentPosInfo(pos));
  }

  private async employeeChanged(res: EmployeeLinkedShopRes): Promise<void> {
    const host = this.host;
    const session = host.session;
    const shopId = session.currentShop?.id ?? null;
    const held = host.listEmployees.some((employee) => employee.id === res.id);
    const current = session.currentEmployee;
    const isCurrent = held && current !== null && current.id === res.id;
    if (isCurrent) {
      if (current.idPos !== res.idPos) this.raise(BusinessErrorCode.EMPLOYEE_ON_OTHER_POS, res);
      if (res.status === EMPLOYEE_DISABLE) this.raise(BusinessErrorCode.EMPLOYEE_DELETED, res);
      if (res.status === EMPLOYEE_LOCKED) this.raise(BusinessErrorCode.EMPLOYEE_LOCKED, res);
      if (shopId !== null && res.listShopIdRm.includes(shopId)) {
        this.raise(BusinessErrorCode.EMPLOYEE_REMOVED_FROM_SHOP, res);
      }
    }
    // The membership check comes first: it needs no digest of the PIN and must run even if that fails.
    const inShop = shopId !== null && (res.listShopIdAdd.includes(shopId) || res.listShopIdRm.includes(shopId));
    if (inShop) background('synEmployeesInfo', host.synEmployeesInfo());
    if (!held) return;
    const employee = await EmployeeLinkedShopResEx.convertToModel(res, host.pinDigest);
    // Made current only if no other employee took the device meanwhile.
    if (isCurrent && session.currentEmployee?.id === employee.id) session.updateEmployeeSelected(employee);
    background(
      'updateEmployeeInfo',
      host.appRepository.updateEmployeeInfo(employee).then(() => host.getListEmployeeInLocal()),
    );
  }

  /** Employees of role `fromRole` get role `toRole` (the same id for a change, the replacement for a deletion). */
  private moveRole(fromRole: number, toRole: number, roleName: string, grantedAccess: string): void {
    const host = this.host;
    const session = host.session;
    let changed = false;
    for (const employee of host.listEmployees) {
      if (employee.idRole !== fromRole) continue;
      employee.idRole = toRole;
      employee.roleName = roleName;
      employee.grantedAccess = grantedAccess;
      changed = true;
      if (session.currentEmployee?.id === employee.id) {
        try {
          session.updateEmployeeSelected(employee);
        } catch (error) {
          // The session is left without rights; the other employees are still updated.
          AppLogger.e(`updateEmployeeSelected: ${describe(error)}`);
        }
      }
      background('updateEmployeeInfo', host.appRepository.updateEmployeeInfo(employee));
    }
    if (changed) host.heldEmployeesChanged();
  }

  private customerChanged(res: CustomerRes): void {
    const customer = CustomerResEx.convertToModel(res);
    const host = this.host;
    background(
      'updateLocalDBCustomerInfo',
      host.customerRepository.updateLocalDBCustomerInfo(customer).then(() => host.getListCustomersInLocal()),
    );
  }

  /** "P" 2: says the payment when the speaker is on (on the payment list only, without background alerts). */
  async speakPayment(data: unknown): Promise<void> {
    try {
      const payment = PaymentEventReader.payment(data);
      const settings = this.host.session.speakerData;
      if (payment.amount === null || !settings.isSpeakerEnabled) return;
      if (!settings.allowBackgroundNotification) {
        const screen = this.host.screenManager.currentScreen;
        if (screen === null || !BANK_PAYMENT_LIST_SCREENS.includes(screen.name)) return;
      }
      const text = settings.formatMessage(
        payment.bankAccountName ?? '',
        payment.bankAccountNumber ?? '',
        payment.amount,
        payment.partnerCode ?? '',
      );
      await this.host.speech.speak(text);
    } catch (error) {
      AppLogger.d(`payment alert dropped: ${describe(error)}`);
    }
  }
}
