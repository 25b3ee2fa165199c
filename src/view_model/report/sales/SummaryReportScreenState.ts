import type { SalesReportFilter } from '../../../service/request/ReportQueryReq';
import type { SummaryDataRes } from '../../../service/response/ListSummaryDataChartRes';
import type { SalesMeasures } from '../../../service/response/reportRows';
import type { SummaryReportRes } from '../../../service/response/SummaryReportRes';
import { AppLogger } from '../../../utils/AppLogger';
import { PagedList } from '../../controls/PagedList';
import type { DurationChartType } from '../../DataChartType';
import { DataChartType, DurationChartTypeExt } from '../../DataChartType';
import { REPORT_ACTIONS, ReportAction } from '../../ReportAction';
import { answersOf, partOf } from '../../shell/answers';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import {
  byDate,
  pageCallback,
  ReportPageFailure,
  SUMMARY_CHART_PAGE_SIZE,
  SUMMARY_COLUMNS,
  type SummaryPoint,
} from './reportCharts';
import type { SalesReportDeps } from './salesReportDeps';
import type { ReportTab } from './SalesReportState';
import { SalesReportState, type SalesFrameSnapshot } from './SalesReportState';

type SummaryId = 'SummaryReportScreen' | 'SummaryReportSubScreen';

type ChartQuery = { readonly filter: SalesReportFilter; readonly type: DurationChartType };

export type SummaryReportSnapshot = SalesFrameSnapshot & {
  /** The totals of the period; null until they come. */
  readonly figures: SalesMeasures | null;
  /** The chart points loaded, in date order. */
  readonly points: readonly SummaryPoint[];
  /** The first page came back without points: "No data available". */
  readonly chartEmpty: boolean;
  /** A further page is on its way. */
  readonly chartLoading: boolean;
  readonly dataChartType: DataChartType;
};

const measures = (res: SummaryReportRes): SalesMeasures => ({
  refund: res.refund,
  discount: res.discount,
  tax: res.tax,
  grossSales: res.grossSales,
  netSales: res.netSales,
  grossProfit: res.grossProfit,
  costOfGoods: res.costOfGoods,
});

/**
 * The summary report of both layouts: the totals of the period as cards, one measure over time as a chart and
 * the same points as a table, paged by 20. A reload drops the answers of the one before.
 */
export class SummaryReportScreenState extends SalesReportState<SummaryId, SummaryReportSnapshot> {
  private figuresTag = 0;
  readonly chart: PagedList<ChartQuery | null, SummaryPoint>;

  constructor(place: ScreenPlace<SummaryId>, deps: SalesReportDeps) {
    super(
      place,
      deps,
      { figures: null, points: [], chartEmpty: false, chartLoading: false, dataChartType: DataChartType.GROSS_SALE },
      SUMMARY_COLUMNS.map((c) => c.id),
    );
    this.chart = new PagedList<ChartQuery | null, SummaryPoint>({
      query: null,
      pageSize: SUMMARY_CHART_PAGE_SIZE,
      source: (request) => {
        const query = request.query;
        if (!query) return request.answer([]);
        const actions = {
          success: ReportAction.GET_SUMMARY_DATA_CHART_SUCCESS,
          failure: ReportAction.GET_SUMMARY_DATA_CHART_FAILURE,
        } as const;
        const callback = pageCallback(request, actions, () => this.answered(), point);
        return deps.report.getSummaryDataChart(callback, {
          ...query.filter,
          type: DurationChartTypeExt.code(query.type),
          pageIndex: request.page,
        });
      },
      // A failed first page says so; a failed later one is asked again at the next reach.
      onFailure: (error) => {
        if (error instanceof ReportPageFailure && error.page === 1) this.showErrorDialog();
      },
    });
    // The list ends with the screen, and its listeners with it.
    this.chart.onDidChangeState(() => {
      const s = this.chart.state;
      this.publish({ points: byDate(s.rows), chartEmpty: s.empty, chartLoading: s.loading && s.page > 0 });
    });
  }

  protected title(): string {
    return this.place.texts().tx071_title_header;
  }

  protected permissionFlag() {
    return 'summaryReportPer' as const;
  }

  protected callReloadDataReport(): void {
    const filter = this.filter();
    AppLogger.i(`listShopId: ${filter.listShopId.join(',')} | listEmployeeId: ${filter.listEmployeeId.join(',')}`);
    const tag = ++this.figuresTag;
    void this.deps.report.getSummaryReport(this.figuresAnswers(tag), filter);
    this.chart.setQuery({ filter, type: this.state.durationType });
  }

  /** The figures of a request; a newer request's come instead. */
  private figuresAnswers(tag: number) {
    const screen = partOf(() => this.isGone || tag !== this.figuresTag, this.place.shell);
    return answersOf(
      screen,
      REPORT_ACTIONS,
      {
        [ReportAction.GET_SUMMARY_REPORT_SUCCESS]: (figures) => {
          this.answered();
          if (!figures) return this.showErrorDialog();
          this.publish({ figures: measures(figures) });
        },
        [ReportAction.GET_SUMMARY_REPORT_FAILURE]: () => {
          this.answered();
          this.showErrorDialog();
        },
      },
      { keepOverlay: true },
    );
  }

  // The tabs draw the same points: a switch loads nothing.
  protected onTabChange(_tab: ReportTab): void {}

  protected afterEmployeeChoice(): void {
    this.callReloadDataReport();
  }

  /** The chart's and the table's end came into view. */
  getMoreDataChart(): void {
    AppLogger.d('_getMoreDataChart');
    this.chart.reachEnd();
  }

  /** A card: the chart draws that measure from the points it has. */
  changeDataChartType(type: DataChartType): void {
    AppLogger.d(`_changeDataChartType type: DataChartType.${DataChartType[type]}`);
    this.publish({ dataChartType: type });
  }

  /** Another period unit: the points again from page 1; the totals stay. */
  handleTimeTypeSelection(type: DurationChartType): void {
    if (this.isGone) return;
    this.publishFrame({ durationType: type });
    if (this.chart.state.query) this.chart.setQuery({ filter: this.chart.state.query.filter, type });
  }

  protected override onDestroy(): void {
    this.figuresTag += 1;
    this.chart.dispose();
    super.onDestroy();
  }
}

function point(res: SummaryDataRes): SummaryPoint {
  return { ...measures(res), dateStart: res.dateStart, dateEnd: res.dateEnd };
}
