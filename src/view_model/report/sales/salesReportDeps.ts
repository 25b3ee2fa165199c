import type { PermissionAccess } from '../../../model/configuration/PermissionAccess';
import type { FilterItem } from '../../controls/dateFilters';
import type { EmployeeViewModel } from '../../EmployeeViewModel';
import type { ReportViewModel } from '../../ReportViewModel';
import type { ShopViewModel } from '../../ShopViewModel';
import type { LocalDateTime } from '../../../utils/DateTimeUtils';

/** A product the ranking may compare, as the catalogue holds it. */
export type SelectableProduct = {
  readonly id: number;
  readonly productName: string;
  readonly idCategory: number | null;
};
export type SelectableCategory = { readonly id: number; readonly categoryName: string | null };

/** What the three sales reports are made with; the shop, employee and report view models are the screen's own. */
export type SalesReportDeps = {
  readonly shop: Pick<ShopViewModel, 'getListShop'>;
  readonly employee: Pick<EmployeeViewModel, 'getListEmployeeByShops'>;
  readonly report: Pick<
    ReportViewModel,
    | 'getSummaryReport'
    | 'getSummaryDataChart'
    | 'getProductsReport'
    | 'getProductsDataChart'
    | 'getProductsDataTable'
    | 'getCategoriesReport'
    | 'getCategoryDataChart'
    | 'getCategoryDataTable'
  >;
  /** The catalogue held in memory: what the object selection offers. */
  readonly catalogue: () => {
    readonly products: readonly SelectableProduct[];
    readonly categories: readonly SelectableCategory[];
  };
  /** The signed-in role's flags, read when a report opens. */
  readonly permission: () => PermissionAccess;
  /** The device's wall clock, read afresh at each use. */
  readonly now: () => LocalDateTime;
  /** The multi-select filter dialog: the ids left ticked (empty when none). */
  readonly chooseFilter: (items: readonly FilterItem[], titleCheckAll: string) => Promise<number[]>;
  /** The compared-objects dialog (1 to 8 ticked): the ids left ticked. */
  readonly chooseObjects: (items: readonly FilterItem[], titleDialog: string) => Promise<number[]>;
  /** Ends the screen's own view models. */
  readonly dispose: () => void;
};
