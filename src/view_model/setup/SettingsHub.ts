import type { S } from '../../generated/intl/S';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { PermissionAccess } from '../../model/configuration/PermissionAccess';
import type { Employee } from '../../model/Employee';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { AppLogger } from '../../utils/AppLogger';
import { StateStore } from '../shell/StateStore';

/** The entries of the hub, in the order they are shown. */
export type HubEntryKey =
  | 'generalConfig'
  | 'shop'
  | 'pos'
  | 'employee'
  | 'role'
  | 'loyalCustomer'
  | 'paymentMethod'
  | 'sellArea'
  | 'releaseMethod'
  | 'kitchenOrder'
  | 'receipt'
  | 'sampleData'
  | 'account'
  | 'localPos'
  | 'printer'
  | 'shiftDetails'
  | 'cashManager';

type Flag = keyof PermissionAccess;

const BUSINESS: readonly { readonly key: HubEntryKey; readonly flag: Flag }[] = [
  { key: 'generalConfig', flag: 'configBusinessPer' },
  { key: 'shop', flag: 'shopManagementPer' },
  { key: 'pos', flag: 'posManagementPer' },
  { key: 'employee', flag: 'employeeManagementPer' },
  { key: 'role', flag: 'configBusinessPer' },
  { key: 'loyalCustomer', flag: 'configBusinessPer' },
  { key: 'paymentMethod', flag: 'configBusinessPer' },
  { key: 'sellArea', flag: 'configBusinessPer' },
  { key: 'releaseMethod', flag: 'configBusinessPer' },
  { key: 'kitchenOrder', flag: 'configBusinessPer' },
  { key: 'receipt', flag: 'modifyPrintReceivePer' },
  { key: 'sampleData', flag: 'configBusinessPer' },
];

/** The right an entry of the business block needs. */
export function entryFlag(key: HubEntryKey): Flag | null {
  return BUSINESS.find((e) => e.key === key)?.flag ?? null;
}

/** Any of these shows the business block, even when none of its entries is allowed. */
const BUSINESS_BLOCK_FLAGS: readonly Flag[] = [
  'configBusinessPer',
  'shopManagementPer',
  'posManagementPer',
  'employeeManagementPer',
  'modifyPrintReceivePer',
  'configAccountPer',
  'summaryReportPer',
  'productReportPer',
  'categoryReportPer',
  'employeeReportPer',
  'shopReportPer',
  'shiftReportPer',
  'paymentMethodReportPer',
  'discountReportPer',
  'taxReportPer',
  'receiptReportPer',
];

export type HubEntry = { readonly key: HubEntryKey; readonly title: string; readonly subTitle: string };

export type ShiftBlock = {
  readonly openedBy: string;
  readonly openedAt: string;
  /** Absent for a shift joined from another POS. */
  readonly cash: { readonly expected: string; readonly actual: string } | null;
  readonly note: string;
  readonly showCashManager: boolean;
};

/** What the hub draws; rebuilt from the session at every draw. */
export type HubView = {
  readonly showLock: boolean;
  readonly shift: ShiftBlock | null;
  /** Null: no business block; empty: the heading alone. */
  readonly business: readonly HubEntry[] | null;
  readonly device: readonly HubEntry[];
  readonly logoutSubTitle: string;
};

/** What the hub asks of the shared view models. */
export interface HubAccount {
  handleSysAllData(): Promise<void>;
  employeeVerifyIsAuto(): boolean;
  readonly listEmployees: readonly Pick<Employee, 'id' | 'employeeName'>[];
}

export type HubDeps = {
  readonly app: HubAccount;
  readonly config: { handleSysAllData(): Promise<void> };
  readonly product: { handleSysAllData(): Promise<void> };
  readonly session: () => AppSessionConfig;
};

const TEXTS: Record<HubEntryKey, (t: S) => readonly [string, string]> = {
  generalConfig: (t) => [t.tx061_general_config, t.tx061_general_config_guide],
  shop: (t) => [t.tx061_shop_config, t.tx061_shop_config_guide],
  pos: (t) => [t.tx061_pos_config, t.tx061_pos_config_guide],
  employee: (t) => [t.tx061_employee_config, t.tx061_employee_config_guide],
  role: (t) => [t.tx061_employee_role, t.tx061_employee_role_guide],
  loyalCustomer: (t) => [t.tx061_loyal_customers, t.tx061_loyal_customer_guide],
  paymentMethod: (t) => [t.tx061_payment_method_title, t.tx061_payment_method_guide],
  sellArea: (t) => [t.tx061_open_receipt_area_selling_title, t.tx061_open_receipt_area_selling_guide],
  releaseMethod: (t) => [t.tx061_release_method_title, t.tx061_release_method_guide],
  kitchenOrder: (t) => [t.tx061_kitchen_order_title, t.tx061_kitchen_order_guide],
  receipt: (t) => [t.tx061_receipt_config, t.tx061_receipt_guide],
  sampleData: (t) => [t.tx061_insert_template_data_config, t.tx061_insert_template_data_guide],
  account: (t) => [t.tx061_account_config, t.tx061_account_guide],
  localPos: (t) => [t.tx061_selling_screen_config, t.tx061_selling_screen_config_guide],
  printer: (t) => [t.tx061_printer_config, t.tx061_printer_guide],
  shiftDetails: (t) => [t.tx061_detail_batch_button, ''],
  cashManager: (t) => [t.tx061_cash_manager_title, t.tx061_cash_manager_description],
};

function entry(key: HubEntryKey, texts: S): HubEntry {
  const [title, subTitle] = TEXTS[key](texts);
  return { key, title, subTitle };
}

/**
 * The settings hub of both layouts: which entries the signed-in role sees, the open shift, and the manual
 * synchronisation, which runs the three view models one after the other and never twice at once.
 */
export class SettingsHub {
  readonly syncing: StateStore<boolean> & { set(value: boolean): void } = new (class extends StateStore<boolean> {
    set(value: boolean): void {
      this.setState(value);
    }
  })(false);

  private autoEmployee = false;

  constructor(private readonly deps: HubDeps) {}

  /**
   * Asks again whether the only employee works without a PIN. The answer also picks that employee (a local
   * write), so the hub asks at its creation and at each resume, never at a draw.
   */
  checkAutoEmployee(): void {
    this.autoEmployee = this.isAutoEmployee();
  }

  view(texts: S): HubView {
    const session = this.deps.session();
    const per = session.permissionAccess;
    const business = BUSINESS_BLOCK_FLAGS.some((flag) => per[flag] === true)
      ? BUSINESS.filter((e) => per[e.flag] === true).map((e) => entry(e.key, texts))
      : null;
    const device: HubEntry[] = [];
    if (per.configAccountPer) device.push(entry('account', texts));
    device.push(entry('localPos', texts), entry('printer', texts));
    return {
      showLock: !this.autoEmployee,
      shift: this.shiftBlock(session),
      business,
      device,
      logoutSubTitle: `${texts.shop_label(session.currentShop?.shopName ?? '')} | ${texts.pos_label(session.currentPos?.posName ?? '')}`,
    };
  }

  private isAutoEmployee(): boolean {
    try {
      return this.deps.app.employeeVerifyIsAuto();
    } catch (error) {
      AppLogger.e(`employeeVerifyIsAuto: ${String(error)}`);
      return false;
    }
  }

  private shiftBlock(session: AppSessionConfig): ShiftBlock | null {
    const batch = session.currentBatch;
    if (!session.activeShift || batch === null) return null;
    const opener = this.deps.app.listEmployees.find((e) => e.id === batch.idEmployeeOpen);
    const own = !batch.isMember;
    return {
      openedBy: opener?.employeeName ?? '-/-',
      openedAt: DateTimeUtils.formatDateTime(batch.timeOpen),
      cash: own
        ? {
            expected: CurrencyUtils.formatCurrency(batch.openAmountExpected),
            actual: CurrencyUtils.formatCurrency(batch.openAmountActual),
          }
        : null,
      note: batch.note ?? '',
      showCashManager: own && session.permissionAccess.moneyInOutPer,
    };
  }

  /** Starts the manual synchronisation; false (and nothing done) while one runs. */
  startManualSync(): Promise<void> | false {
    if (this.syncing.state) return false;
    this.syncing.set(true);
    return this.runSync();
  }

  private async runSync(): Promise<void> {
    try {
      await this.deps.app.handleSysAllData();
      AppLogger.d('The appViewModel finish synchronization!');
      await this.deps.config.handleSysAllData();
      AppLogger.d('The configViewModel finish synchronization!');
      await this.deps.product.handleSysAllData();
      AppLogger.d('The productViewModel finish synchronization!');
    } catch (error) {
      AppLogger.e(`manual synchronization: ${String(error)}`);
    } finally {
      this.syncing.set(false);
    }
  }
}
