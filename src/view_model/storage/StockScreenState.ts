import type { Product } from '../../model/Product';
import type { S } from '../../generated/intl/S';
import { AppLogger } from '../../utils/AppLogger';
import type { FilterItem } from '../controls/dateFilters';
import type { ScannerPort } from '../print/ScannerPort';
import type { ReportViewModel } from '../ReportViewModel';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { answersOf } from '../shell/answers';
import { STORAGE_ACTIONS, StorageAction } from '../StorageAction';
import type { StorageViewModel } from '../StorageViewModel';
import { chooseStockColumns, chooseStockWarehouses, showLeavingError } from './stockChoices';
import {
  CHOOSABLE_COLUMNS,
  FIRST_SORT,
  stockColumns,
  warehouseCaption,
  warehouseChoices,
  type StockColumnView,
  type StockSort,
} from './stockTable';

/** What the stock screens are made with: view models of their own, the products for selling, the filter dialog. */
export type StockDeps = {
  readonly report: () => Pick<
    ReportViewModel,
    'getProductSearchInventoryDataTable' | 'getStoragesReport' | 'getProductInventoryDataTable' | 'dispose'
  >;
  readonly storage: () => Pick<StorageViewModel, 'getAllStorageByEmployee' | 'dispose'>;
  /** The products offered for selling: the parents of variant rows. */
  readonly products: () => readonly Product[];
  /** The multi-select filter dialog: the ids left ticked (empty when none). */
  readonly chooseFilter: (items: readonly FilterItem[], titleCheckAll: string) => Promise<number[]>;
  readonly scanner?: ScannerPort;
};

type StockScreenId =
  'SearchProductInventoryScreen' | 'SearchProductInventorySubScreen' | 'StorageReportScreen' | 'StorageReportSubScreen';

/**
 * What the stock value and the stock search share: the warehouses ready for use asked first and offered as a
 * filter, the columns shown and the sort of the stock table, and a load error whose Close leaves the screen.
 */
export abstract class StockScreenState<I extends StockScreenId, T extends object> extends ScreenState<I, T> {
  protected readonly report: ReturnType<StockDeps['report']>;
  protected readonly storage: ReturnType<StockDeps['storage']>;
  protected choices: FilterItem[] = [];
  protected shown = new Set(CHOOSABLE_COLUMNS);
  protected sort: StockSort = FIRST_SORT;

  constructor(
    place: ScreenPlace<I>,
    protected readonly deps: StockDeps,
    initial: T,
  ) {
    super(place, initial);
    this.report = deps.report();
    this.storage = deps.storage();
  }

  /** The warehouses' answer closes the overlay, or leaves it up through the first load. */
  protected abstract get overlayOutlivesWarehouses(): boolean;
  /** The warehouses came, all chosen: the caption to show and the first load. */
  protected abstract warehousesCame(caption: string): void;
  /** The rows drawn again with the columns now shown. */
  protected abstract showRows(): void;
  protected abstract loadErrorText(texts: S): string;

  protected askWarehouses(): void {
    this.place.dialogs.showLoadingDialog();
    void this.storage.getAllStorageByEmployee(this.storageCallback, { onlyReadyUse: true });
  }

  readonly storageCallback = answersOf(
    this,
    STORAGE_ACTIONS,
    {
      [StorageAction.GET_LIST_STORAGE_SUCCESS]: (list) => {
        this.warehousesAnswered();
        if (list.length > 0) {
          this.choices = warehouseChoices(list);
          this.warehousesCame(this.caption());
        } else void this.showErrorDialog();
      },
      [StorageAction.GET_LIST_STORAGE_FAILURE]: () => {
        this.warehousesAnswered();
        void this.showErrorDialog();
      },
    },
    { keepOverlay: true },
  );

  private warehousesAnswered(): void {
    if (!this.overlayOutlivesWarehouses) this.hideOverlay();
  }

  protected caption(): string {
    return warehouseCaption(this.choices, this.place.texts());
  }

  protected chosenStorageIds(): number[] {
    const listStorageId = this.choices.filter((c) => c.checked).map((c) => c.id);
    AppLogger.i(`listStorageId: ${listStorageId.join(',')}`);
    return listStorageId;
  }

  protected columns(): readonly StockColumnView[] {
    return stockColumns(this.shown, this.sort);
  }

  /** Only the overlay: an error dialog that is up stays until it is closed. */
  protected hideOverlay(): void {
    if (this.place.shell.loading.isShowing) this.place.shell.loading.hide();
  }

  /** The chooser: an empty choice changes nothing; a choice sends nothing. */
  async chooseColumns(): Promise<void> {
    const shown = await chooseStockColumns(this.place, this.deps.chooseFilter, this.shown);
    if (shown === null) return;
    this.shown = shown;
    this.showRows();
  }

  /** The warehouse filter ticked anew; false for an empty choice, which changes nothing. */
  protected chooseWarehouseFilter(): Promise<boolean> {
    return chooseStockWarehouses(this.place, this.deps.chooseFilter, this.choices);
  }

  protected showErrorDialog(): Promise<void> {
    // Every stock screen closes with a back action.
    const place: ScreenPlace<StockScreenId> = this.place;
    return showLeavingError(place, this.loadErrorText(place.texts()), () =>
      place.close(new BackActionObject(BackAction.BACK)),
    );
  }

  protected override onDestroy(): void {
    // A load still on its way would never take it down: its answers are dropped from now on.
    this.hideOverlay();
    this.report.dispose();
    this.storage.dispose();
  }
}
