import type { DetailBatchReportRes } from '../../service/response/DetailBatchRes';
import type { BatchViewModel } from '../BatchViewModel';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { FilterItem } from '../controls/dateFilters';
import type { DateRangePicker } from '../controls/dateRange';
import type { EmployeeViewModel } from '../EmployeeViewModel';
import type { ReceiptViewModel } from '../ReceiptViewModel';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { ShellServices } from '../shell/ShellServices';
import type { ShopViewModel } from '../ShopViewModel';
import type { LocalDateTime } from '../../utils/DateTimeUtils';

/**
 * Where a shift report screen stands and where it goes: a phone screen moves on the stack itself, a tablet
 * sub-screen asks the report menu that hosts it. The screen logic is the same on both.
 */
export interface ReportPlace {
  readonly shell: ShellServices;
  /** The screen has gone: late answers change nothing and open no dialog. */
  readonly isGone: boolean;
  /** The range calendar over the screen (a sub-screen's over its host), end first. */
  showRangeDatePicker(endDate: LocalDateTime, startDate: LocalDateTime): Promise<DateRangePicker>;
  /** Leaves: back on the phone, the host's empty sub-screen on the tablet. */
  leave(): void;
  /** The report of one shift of the history. */
  openShift(batchId: number): void;
  /** The cash movements of the reported shift. */
  openCash(report: DetailBatchReportRes): void;
  /** The receipts of the reported shift (a screen of its own on both layouts). */
  openReceipts(idBatch: number): void;
}

/** What the shift history and its reports call. */
export type ShiftReportDeps = {
  readonly batch: Pick<BatchViewModel, 'getBatchesReport' | 'getDetailBatchReport' | 'getMoneyHistoryList'>;
  readonly shop: Pick<ShopViewModel, 'getListShop'>;
  readonly config: Pick<ConfigViewModel, 'getListPosByShopIds'>;
  readonly employee: Pick<EmployeeViewModel, 'getListEmployeeByShops'>;
  /** The device's wall clock, read afresh at each use. */
  readonly now: () => LocalDateTime;
  /** The multi-select filter dialog: the ids left ticked (empty when none). */
  readonly chooseFilter: (items: readonly FilterItem[], titleCheckAll: string) => Promise<number[]>;
  /** Ends the per-screen view models (shops, employees) with the screen. */
  readonly dispose?: () => void;
};

/** What the receipts of a shift call. */
export type ShiftReceiptDeps = {
  readonly receipt: Pick<ReceiptViewModel, 'getListReceiptInBatch' | 'getListDebtReceiptInBatch'>;
  readonly config: Pick<ConfigViewModel, 'listPaymentMethod'>;
  readonly session: () => Pick<AppSessionConfig, 'permissionAccess'>;
};
