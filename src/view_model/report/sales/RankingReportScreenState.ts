/*
 * Ranks products or categories by a chosen measure and publishes the compared objects, their chart
 * over time and a sortable table. A RankingKind supplies what the two reports do differently: the
 * server calls, the action names their answers come under and the readers that bring rows to one
 * shape. A reload asks for the ranking first; its answer fixes the compared ids, and only then
 * does the chart query start. The table runs on its own query, which carries no object ids. The
 * ids sent with a ranking are taken over from an earlier answer or from the user's choice, so the
 * compared set carries on from one reload to the next.
 */
import type { SalesReportFilter } from '../../../service/request/ReportQueryReq';
import type { TableMeasures } from '../../../service/response/reportRows';
import { AppLogger } from '../../../utils/AppLogger';
import { FilterItem } from '../../controls/dateFilters';
import { PagedList } from '../../controls/PagedList';
import { DataChartType, DataChartTypeExt, DurationChartType, DurationChartTypeExt } from '../../DataChartType';
import { REPORT_ACTIONS, ReportAction, type PlainReportAction, type ReportAnswers } from '../../ReportAction';
import { answersOf, partOf } from '../../shell/answers';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import type { ResultCallback } from '../../BaseViewModel';
import {
  compareObjects,
  groupByDate,
  nextSort,
  pageCallback,
  RANKING_CHART_PAGE_SIZE,
  RANKING_COLUMNS,
  ReportPageFailure,
  type CompareReportObject,
  type RankingChartRow,
  type RankingRow,
  type ReportDataChart,
  type TableSort,
} from './reportCharts';
import type { SalesReportDeps } from './salesReportDeps';
import { ReportTab, SalesReportState, type SalesFrameSnapshot } from './SalesReportState';

type RankingId = 'ProductReportScreen' | 'ProductReportSubScreen' | 'CategoryReportScreen' | 'CategoryReportSubScreen';

/** A row of a ranking table: one object's every measure over the period. */
export type RankingTableRow = { readonly id: number; readonly name: string; readonly measures: TableMeasures };

/**
 * Everything a chart page depends on except its number, so later pages repeat the same question.
 * The ids are those of the ranking the chart belongs to.
 */
type ChartQuery = {
  readonly filter: SalesReportFilter;
  readonly dataType: number;
  readonly durationType: number;
  readonly ids: readonly number[];
};
type TableQuery = { readonly filter: SalesReportFilter } & TableSort;

type Callback = ResultCallback<ReportAction, ReportAnswers>;

/** What differs between the product and the category report. */
export type RankingKind = {
  readonly kind: 'product' | 'category';
  /**
   * Empty `ids` leave the choice of objects to the server; otherwise the ranking covers the given
   * ones.
   */
  rank(
    deps: SalesReportDeps,
    callback: Callback,
    filter: SalesReportFilter,
    dataType: number,
    ids: readonly number[],
  ): Promise<void>;
  chart(deps: SalesReportDeps, callback: Callback, query: ChartQuery, pageIndex: number): Promise<void>;
  table(deps: SalesReportDeps, callback: Callback, query: TableQuery, pageIndex: number): Promise<void>;
  /**
   * The names the answers are looked up by. They must belong to the same requests as `rank`,
   * `chart` and `table` above, or an answer finds no handler.
   */
  readonly actions: {
    readonly rankSuccess: ReportAction;
    readonly rankFail: PlainReportAction;
    readonly chartSuccess: ReportAction;
    readonly chartFail: PlainReportAction;
    readonly tableSuccess: ReportAction;
    readonly tableFail: PlainReportAction;
  };
  /** The catalogue's objects for the selection, in catalogue order. */
  selectable(deps: SalesReportDeps): FilterItem[];
  /**
   * The readers take `unknown` because the rows of both kinds pass through the same code; each
   * kind knows its own field names.
   */
  rankingRow(row: unknown): RankingRow;
  chartRow(row: unknown): RankingChartRow;
  tableRow(row: unknown): RankingTableRow;
};

type AnyRow = Record<string, unknown>;

/** The kind's rows read by the names of its id and name fields. */
function rowReaders(idKey: string, nameKey: string) {
  // With the keys `productId` and `productName`, a row { productId: 7, productName: 'Tea' }
  // becomes { id: 7, name: 'Tea' }. The casts check nothing, so a misspelt key compiles and yields
  // undefined.
  const named = (row: unknown) => {
    const r = row as AnyRow;
    return { id: r[idKey] as number, name: r[nameKey] as string };
  };
  return {
    rankingRow: (row: unknown): RankingRow => ({ ...named(row), value: (row as AnyRow)['value'] as number }),
    // The date casts convert nothing: the rows must already hold Date objects when they get here.
    chartRow: (row: unknown): RankingChartRow => {
      const r = row as AnyRow;
      return {
        ...named(row),
        value: r['value'] as number,
        dateStart: r['dateStart'] as Date,
        dateEnd: r['dateEnd'] as Date,
      };
    },
    tableRow: (row: unknown): RankingTableRow => ({
      ...named(row),
      measures: (row as AnyRow)['measures'] as TableMeasures,
    }),
  };
}

export const PRODUCT_RANKING: RankingKind = {
  kind: 'product',
  ...rowReaders('productId', 'productName'),
  rank: (deps, callback, filter, dataType, ids) =>
    deps.report.getProductsReport(callback, { ...filter, dataType, listProductId: ids }),
  // `pageIndex` comes from the paged list's request, while the rest comes from the query, which
  // stays the same from page to page.
  chart: (deps, callback, q, pageIndex) =>
    deps.report.getProductsDataChart(callback, {
      ...q.filter,
      dataType: q.dataType,
      durationType: q.durationType,
      listProductId: q.ids,
      pageIndex,
    }),
  table: (deps, callback, q, pageIndex) =>
    deps.report.getProductsDataTable(callback, { ...q.filter, sortBy: q.sortBy, isDesc: q.isDesc, pageIndex }),
  actions: {
    rankSuccess: ReportAction.GET_PRODUCTS_REPORT_SUCCESS,
    rankFail: ReportAction.GET_PRODUCTS_REPORT_FAIL,
    chartSuccess: ReportAction.GET_PRODUCT_DATA_CHART_SUCCESS,
    chartFail: ReportAction.GET_PRODUCT_DATA_CHART_FAIL,
    tableSuccess: ReportAction.GET_PRODUCT_DATA_TABLE_SUCCESS,
    tableFail: ReportAction.GET_PRODUCT_DATA_TABLE_FAIL,
  },
  // Items come unticked; `selectableObjects` sets the ticks from the current ranking.
  selectable: (deps) => {
    const { products, categories } = deps.catalogue();
    return products.map((p) => {
      // A product whose category is not in the catalogue gives undefined here, and `||` below
      // turns that as well as an empty name into "-/-".
      const category = categories.find((c) => c.id === p.idCategory)?.categoryName;
      return new FilterItem(p.id, p.productName, category || '-/-', false);
    });
  },
};

export const CATEGORY_RANKING: RankingKind = {
  kind: 'category',
  ...rowReaders('categoryId', 'categoryName'),
  rank: (deps, callback, filter, dataType, ids) =>
    deps.report.getCategoriesReport(callback, { ...filter, dataType, listCategoryId: ids }),
  chart: (deps, callback, q, pageIndex) =>
    deps.report.getCategoryDataChart(callback, {
      ...q.filter,
      dataType: q.dataType,
      durationType: q.durationType,
      listCategoryId: q.ids,
      pageIndex,
    }),
  table: (deps, callback, q, pageIndex) =>
    deps.report.getCategoryDataTable(callback, { ...q.filter, sortBy: q.sortBy, isDesc: q.isDesc, pageIndex }),
  actions: {
    rankSuccess: ReportAction.GET_CATEGORIES_REPORT_SUCCESS,
    rankFail: ReportAction.GET_CATEGORIES_REPORT_FAIL,
    chartSuccess: ReportAction.GET_CATEGORY_DATA_CHART_SUCCESS,
    chartFail: ReportAction.GET_CATEGORY_DATA_CHART_FAIL,
    tableSuccess: ReportAction.GET_CATEGORY_DATA_TABLE_SUCCESS,
    tableFail: ReportAction.GET_CATEGORY_DATA_TABLE_FAIL,
  },
  // A category without a name still becomes an item, with an empty title, so it can be chosen by
  // its id.
  selectable: (deps) => deps.catalogue().categories.map((c) => new FilterItem(c.id, c.categoryName ?? '', '', false)),
};

export type RankingReportSnapshot = SalesFrameSnapshot & {
  readonly dataChartType: DataChartType;
  /** The compared objects of the latest ranking (at most eight); null until the first comes. */
  readonly compared: readonly CompareReportObject[] | null;
  /** The chart's date points, in date order. */
  readonly points: readonly ReportDataChart[];
  readonly chartEmpty: boolean;
  /**
   * True only while a page after the first is loading; the loading of the first page does not show
   * here.
   */
  readonly chartLoading: boolean;
  /** The table's rows; null until its first page comes. */
  readonly tableRows: readonly RankingTableRow[] | null;
  readonly tableEmpty: boolean;
  readonly tableLoading: boolean;
  readonly sort: TableSort;
};

/**
 * Order does not matter: [3, 5] equals [5, 3], while [3, 5] and [3, 5, 8] differ by length.
 * Checking one direction is enough only as long as neither list repeats an id.
 */
const sameSet = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && b.every((id) => a.includes(id));

/**
 * The product or category ranking of both layouts: the first eight objects of the ranking with their rank colours,
 * their values over time in a chart (pages of 200 rows) and every object's measures in a sorted table (pages of 20).
 * The objects compared stay those of the first ranking, or the user's choice, for every later reload.
 */
export class RankingReportScreenState extends SalesReportState<RankingId, RankingReportSnapshot> {
  /**
   * Number of the latest ranking request; an answer carrying an older number is dropped.
   */
  private rankTag = 0;
  /**
   * Ids of the latest ranking in rank order. They go into the chart's query and decide the ticks
   * of the selection dialog.
   */
  private rankedIds: number[] = [];
  /**
   * Ids sent with the next ranking request. Empty at first, then filled by
   * `updateListObjectFilter` or by the user's edit, and never emptied again.
   */
  private selectedIds: number[] = [];
  /**
   * Its query is null until the first ranking has been answered.
   */
  readonly chart: PagedList<ChartQuery | null, RankingChartRow>;
  readonly table: PagedList<TableQuery | null, RankingTableRow>;

  constructor(
    place: ScreenPlace<RankingId>,
    deps: SalesReportDeps,
    private readonly kind: RankingKind,
  ) {
    super(
      place,
      deps,
      {
        dataChartType: DataChartType.GROSS_SALE,
        compared: null,
        points: [],
        chartEmpty: false,
        chartLoading: false,
        tableRows: null,
        tableEmpty: false,
        tableLoading: false,
        sort: { sortBy: 0, isDesc: true },
      },
      RANKING_COLUMNS.map((c) => c.id),
    );
    const { actions } = kind;
    // Only a ReportPageFailure brings up the error dialog; any other error passes here without
    // one.
    const failed = (error: unknown) => {
      if (error instanceof ReportPageFailure) this.showErrorDialog();
    };
    this.chart = new PagedList<ChartQuery | null, RankingChartRow>({
      query: null,
      pageSize: RANKING_CHART_PAGE_SIZE,
      source: (request) => {
        // Without a query there is nothing to ask, so the request is answered with an empty page
        // and no server call is made.
        if (!request.query) return request.answer([]);
        const callback = pageCallback(
          request,
          { success: actions.chartSuccess, failure: actions.chartFail },
          () => this.answered(),
          kind.chartRow,
        );
        return kind.chart(deps, callback, request.query, request.page);
      },
      onFailure: failed,
    });
    this.table = new PagedList<TableQuery | null, RankingTableRow>({
      query: null,
      // No page size is given, so the list's own default applies, unlike the chart's.
      source: (request) => {
        if (!request.query) return request.answer([]);
        const callback = pageCallback(
          request,
          { success: actions.tableSuccess, failure: actions.tableFail },
          () => this.answered(),
          kind.tableRow,
        );
        return kind.table(deps, callback, request.query, request.page);
      },
      onFailure: failed,
    });
    // Both lists end with the screen, and their listeners with them.
    this.chart.onDidChangeState(() => this.showChart());
    this.table.onDidChangeState(() => {
      // `tableRows` is null as long as the list has no query, which lets a view tell "not asked
      // yet" from an empty table. `tableLoading` follows later pages only: loading at page 0
      // publishes false, at page 1 true.
      const s = this.table.state;
      this.publish({ tableRows: s.query ? s.rows : null, tableEmpty: s.empty, tableLoading: s.loading && s.page > 0 });
    });
  }

  get isProduct(): boolean {
    return this.kind.kind === 'product';
  }

  protected title(): string {
    const texts = this.place.texts();
    return this.isProduct ? texts.tx072_title_header : texts.tx073_title_header;
  }

  protected permissionFlag() {
    // `as const` keeps the return type to the two literal flag names instead of a plain string.
    return this.isProduct ? ('productReportPer' as const) : ('categoryReportPer' as const);
  }

  /**
   * Groups all rows the list holds anew at each change. It reads `compared` from the state, so a
   * ranking has to be published before its chart query is set.
   */
  private showChart(): void {
    const s = this.chart.state;
    this.publish({
      points: groupByDate(s.rows, this.state.compared ?? []),
      chartEmpty: s.empty,
      chartLoading: s.loading && s.page > 0,
    });
  }

  /** The ranking of the chosen objects (none chosen: the server's), then its chart from page 1. */
  protected callReloadDataReport(): void {
    // Read once and handed on to the answer, so the chart later uses the very filter its ranking
    // was made with, even if the screen's filter has changed meanwhile.
    const filter = this.filter();
    const ids = [...this.selectedIds];
    const label = this.isProduct ? 'listProductId' : 'listObjectId';
    AppLogger.i(
      `listShopId: ${filter.listShopId.join(',')} | listEmployeeId: ${filter.listEmployeeId.join(',')} | ${label}: ${ids.join(',')}`,
    );
    // Taking a new number outdates the requests before: once request 4 is sent, the answer to
    // request 3 is ignored.
    const tag = ++this.rankTag;
    const dataType = DataChartTypeExt.code(this.state.dataChartType);
    void this.kind.rank(this.deps, this.rankAnswers(tag, filter), filter, dataType, ids);
  }

  /** The ranking of a request; a newer request's comes instead. */
  private rankAnswers(tag: number, filter: SalesReportFilter): Callback {
    // Checked when the answer arrives, not when the request is sent, so it also covers a screen
    // that closed in between.
    const screen = partOf(() => this.isGone || tag !== this.rankTag, this.place.shell);
    return answersOf(
      screen,
      REPORT_ACTIONS,
      {
        // The keys are computed because the action names depend on the kind. A failure leaves the
        // previous ranking and chart as they are.
        [this.kind.actions.rankFail]: () => {
          this.answered();
          this.showErrorDialog();
        },
        [this.kind.actions.rankSuccess]: (rows: readonly unknown[]) => {
          this.answered();
          this.ranked(filter, rows);
        },
      },
      { keepOverlay: true },
    );
  }

  /**
   * The order matters: the compared objects are published first, then the selection follows them,
   * and the chart query comes last.
   */
  private ranked(filter: SalesReportFilter, data: readonly unknown[]): void {
    this.rankedIds = [];
    // The products without a category come named by the wire's "not set": the screen names them in its language.
    const unassigned = this.place.texts().un_assign;
    // Only the category report renames: a row with id -1 and value 40 keeps both and gets the
    // local name. Product rows pass unchanged.
    const compared = compareObjects(
      data
        .map(this.kind.rankingRow)
        .map((row) => (this.isProduct || row.id !== -1 ? row : { ...row, name: unassigned })),
    );
    this.rankedIds = compared.map((o) => o.objectId);
    // Has to precede `setQuery` below, because `showChart` matches the chart rows against the
    // published objects.
    this.publish({ compared });
    this.updateListObjectFilter();
    // The measure still matches the ranking, since changing it starts a new request and drops this
    // answer. The period unit may have changed while waiting, and the current one is taken.
    this.chart.setQuery({
      filter,
      dataType: DataChartTypeExt.code(this.state.dataChartType),
      durationType: DurationChartTypeExt.code(this.state.durationType),
      ids: this.rankedIds,
    });
  }

  /** The chosen objects follow the ranking: those of it the catalogue offers, unless that is none. */
  private updateListObjectFilter(): void {
    // A ranking of 9, 4, -1 with a catalogue offering 4 and 9 gives [4, 9]: catalogue order,
    // without the id the catalogue lacks.
    const ranked = new Set(this.rankedIds);
    const ids = this.kind
      .selectable(this.deps)
      .filter((item) => ranked.has(item.id))
      .map((item) => item.id);
    // An empty result must not replace the selection, or the next request would let the server
    // pick the objects again.
    if (ids.length === 0 || sameSet(ids, this.selectedIds)) return;
    this.selectedIds = ids;
  }

  /**
   * Opening the chart tab asks for the ranking again, not just for the chart; the table tab
   * reloads only the table.
   */
  protected onTabChange(tab: ReportTab): void {
    if (tab === ReportTab.CHART) this.callReloadDataReport();
    else this.callReloadDataTable();
  }

  /**
   * Only the tab in view is reloaded; the other one catches up when it is opened, as `onTabChange`
   * reloads it.
   */
  protected afterEmployeeChoice(): void {
    this.onTabChange(this.state.tab);
  }

  // The table shown follows a new period or shop choice as well.
  protected override afterScopeChange(): void {
    // Runs under either tab, so the compared objects and the chart follow the new scope even while
    // the table is in view.
    this.callReloadDataReport();
    if (this.state.tab === ReportTab.TABLE) this.callReloadDataTable();
  }

  private callReloadDataTable(): void {
    // The order comes from the published state, so a caller that changes it must publish before
    // calling this.
    const { sortBy, isDesc } = this.state.sort;
    const filter = this.filter();
    AppLogger.i(
      `listShopId: ${filter.listShopId.join(',')} | listEmployeeId: ${filter.listEmployeeId.join(',')} | _sortBy: ${sortBy} | _isDesc: ${isDesc}`,
    );
    this.table.setQuery({ filter, sortBy, isDesc });
  }

  handleReportDataTypeSelection(type: DataChartType): void {
    AppLogger.d(`_handleReportDataTypeSelection value: DataChartType.${DataChartType[type]}`);
    // Choosing the current measure again sends nothing.
    if (this.isGone || type === this.state.dataChartType) return;
    // Published before the reload, which reads the measure back from the state.
    this.publish({ dataChartType: type });
    this.callReloadDataReport();
  }

  /** Another period unit: the chart again from page 1 for the same ranking. */
  handleTimeTypeSelection(type: DurationChartType): void {
    AppLogger.d(`_handleTimeTypeSelection value: DurationChartType.${DurationChartType[type]}`);
    if (this.isGone) return;
    this.publishFrame({ durationType: type });
    // Before the first ranking there is no query to change; the unit published above is then
    // picked up by `ranked`.
    const query = this.chart.state.query;
    if (query) this.chart.setQuery({ ...query, durationType: DurationChartTypeExt.code(type) });
  }

  getMoreDataChart(): void {
    AppLogger.d('_getMoreDataChart');
    this.chart.reachEnd();
  }

  getMoreDataTable(): void {
    AppLogger.d('_getMoreDataTable');
    this.table.reachEnd();
  }

  /** A header tap: the next order of the sort cycle, from page 1. */
  tapHeader(fieldId: number): void {
    if (this.isGone) return;
    // Shown here because `callReloadDataTable` brings up no overlay of its own.
    this.place.dialogs.showLoadingDialog();
    this.publish({ sort: nextSort(this.state.sort, fieldId) });
    this.callReloadDataTable();
  }

  /** The objects the catalogue offers, the ranked ones ticked. */
  selectableObjects(): FilterItem[] {
    // The ticks follow the ranking rather than `selectedIds`, so the dialog shows what is being
    // compared even where the two differ.
    const ranked = new Set(this.rankedIds);
    return this.kind
      .selectable(this.deps)
      .map((item) => new FilterItem(item.id, item.title, item.description, ranked.has(item.id)));
  }

  /** EDIT: one to eight objects; another set reloads the ranking. */
  async handleEditListObject(): Promise<void> {
    AppLogger.d('_handleEditListObject');
    const texts = this.place.texts();
    const title = this.isProduct ? texts.tx072_product_selection_title : texts.tx073_category_selection_title;
    const ids = await this.deps.chooseObjects(this.selectableObjects(), title);
    AppLogger.i(`_handleEditListObject listResult: ${ids.join(', ')}`);
    // The screen may have closed while the dialog was open. An empty result changes nothing, and
    // neither does the same set in another order: [9, 4] against [4, 9].
    if (this.isGone || ids.length === 0 || sameSet(ids, this.selectedIds)) return;
    // Set before the reload, which copies these ids into its request.
    this.selectedIds = ids;
    this.callReloadDataReport();
  }

  protected override onDestroy(): void {
    // Outdates a ranking still under way, so its answer cannot set a query on the lists disposed
    // below.
    this.rankTag += 1;
    this.chart.dispose();
    this.table.dispose();
    super.onDestroy();
  }
}
