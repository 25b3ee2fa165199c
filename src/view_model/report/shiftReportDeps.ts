import { sellingScreen } from '../common/bootScreens';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { BatchViewModel } from '../BatchViewModel';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { FilterItem } from '../controls/dateFilters';
import type { EmployeeViewModel } from '../EmployeeViewModel';
import type { ReceiptViewModel } from '../ReceiptViewModel';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { ShopViewModel } from '../ShopViewModel';
import type { LocalDateTime } from '../../utils/DateTimeUtils';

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

/** What the shift history and its reports use of their screen's place. */
export type ShiftReportPlace = Pick<
  ScreenPlace<'BatchReportScreen' | 'DetailBatchReportScreen' | 'BatchCashInoutScreen'>,
  'shell' | 'isGone' | 'layout' | 'canClose' | 'showRangeDatePicker' | 'open' | 'beside' | 'close'
>;

/** Leaves a shift report: back on a phone (the selling screen alone when nothing is below), the placeholder beside on a tablet. */
export function leaveShiftReport(place: ShiftReportPlace): void {
  if (place.isGone) return;
  if (place.canClose) place.close();
  else void place.open(sellingScreen(place.layout), { clearBackStack: true });
}
