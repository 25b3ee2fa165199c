import { useMemo } from 'react';
import type { S } from '../../../generated/intl/S';
import { ChartViewType, DataChartType, DataChartTypeExt } from '../../../view_model/DataChartType';
import type { RankingReportScreenState } from '../../../view_model/report/sales/RankingReportScreenState';
import {
  comparedValue,
  NAME_COLUMN_ID,
  rankingCell,
  rankingChart,
  RANKING_COLUMNS,
} from '../../../view_model/report/sales/reportCharts';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { Icon } from '../../custom_view/Icon';
import { color } from '../../custom_view/style';
import { LoadingIndicator } from '../../dialogs/LoadingIndicator';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import { EnumDropDown, measureColumns, ReportChartTab, ReportTableTab, SalesReportPage } from './ReportFilterBar';
import { REPORT_ICONS } from './reportIcons';
import sales from './salesReport.module.css';

/** The measures in the order the drop-down offers them. */
const MEASURES: readonly DataChartType[] = [
  DataChartType.GROSS_SALE,
  DataChartType.NET_SALE,
  DataChartType.COST_OF_GOODS,
  DataChartType.GROSS_PROFIT,
  DataChartType.REFUND,
  DataChartType.DISCOUNT,
  DataChartType.TAX,
  DataChartType.QUANTITY,
];
const measureLabel = (type: DataChartType) => DataChartTypeExt.name(type);
const CHART_TYPES = [ChartViewType.COLUMN, ChartViewType.LINE, ChartViewType.AREA] as const;
const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;

/** The ranking tables' column titles by field id. */
export const rankingColumnTitle = (texts: S) => (id: number) =>
  ({
    7: texts.quantity_column,
    1: texts.net_sale_column,
    3: texts.cost_of_goods_column,
    4: texts.gross_profit_column,
    0: texts.gross_sale_column,
    2: texts.refund_column,
    5: texts.tax_column,
    6: texts.discount_column,
  })[id] ?? '';

function ComparedObjects({ state }: { readonly state: RankingReportScreenState }) {
  const texts = useTexts();
  useMoney();
  const compared = useViewModel(state, (s) => s.compared);
  const measure = useViewModel(state, (s) => s.dataChartType);
  const tablet = state.place.layout === ScreenType.tablet;
  const count = compared?.length ?? 0;
  const counter = state.isProduct
    ? texts.tx072_product_counter_title(count)
    : texts.tx073_category_counter_title(count);
  const rows = compared === null || count > VISIBLE_ROWS ? VISIBLE_ROWS : count;
  return (
    <div>
      <div className={sales.compareHeader}>
        <span className={sales.counter} data-testid="compared-counter">
          {counter}
        </span>
        <button
          type="button"
          className={sales.edit}
          style={{ width: tablet ? undefined : 65 }}
          onClick={() => void state.handleEditListObject()}
          data-testid="edit-objects"
        >
          <Icon src={REPORT_ICONS.editNote} size={18} />
          {state.isProduct ? texts.tx072_add_product_bt : texts.tx073_add_bt}
        </button>
        <span className={sales.spacer} />
        <EnumDropDown
          values={MEASURES}
          value={measure}
          label={measureLabel}
          onChange={(type) => state.handleReportDataTypeSelection(type)}
          testId="measure"
          width={180}
        />
      </div>
      {compared === null ? (
        <div style={{ height: ROW_HEIGHT * rows }}>
          <LoadingIndicator size={80} />
        </div>
      ) : compared.length === 0 ? (
        // A visible note, not a list of no height.
        <div className={sales.compareEmpty}>
          <span className={sales.note}>{texts.empty_data}</span>
        </div>
      ) : (
        // Focusable, so a keyboard can scroll a list longer than its rows in view.
        <div
          className={sales.compareList}
          style={{ maxHeight: ROW_HEIGHT * VISIBLE_ROWS }}
          role="region"
          aria-label={counter}
          tabIndex={0}
          data-testid="compared-list"
        >
          {compared.map((item) => (
            <div key={item.objectId} className={sales.compareRow} data-testid="compared-row">
              <span className={sales.dot} style={{ background: color(item.objectColor) }} />
              <span className={sales.compareTitle}>{item.title}</span>
              <span className={sales.compareValue}>{comparedValue(item.value, measure)}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

function ChartTab({ state }: { readonly state: RankingReportScreenState }) {
  useTexts();
  const s = useViewModel(state, (snapshot) => snapshot);
  const name = DataChartTypeExt.name(s.dataChartType);
  // Drawn again only for other points or settings, so a pan stays where it is.
  const model = useMemo(
    () =>
      rankingChart(
        s.points,
        (s.compared ?? []).map((o) => o.objectColor),
        s.chartViewType,
        name,
      ),
    [s.points, s.compared, s.chartViewType, name],
  );
  return (
    <ReportChartTab
      state={state}
      frame={s}
      types={CHART_TYPES}
      model={model}
      empty={s.chartEmpty}
      data={{ 'data-kind': ChartViewType[s.chartViewType] }}
      above={<ComparedObjects state={state} />}
    />
  );
}

function SortHeader(props: {
  readonly title: string;
  readonly fieldId: number;
  readonly state: RankingReportScreenState;
}) {
  const sort = useViewModel(props.state, (s) => s.sort);
  const sorted = sort.sortBy === props.fieldId;
  return (
    <button
      type="button"
      className={sales.sortHeader}
      onClick={() => props.state.tapHeader(props.fieldId)}
      data-testid={`sort-${props.fieldId}`}
      data-sort={sorted ? (sort.isDesc ? 'desc' : 'asc') : 'none'}
    >
      <span className={sales.headerTitle}>{props.title}</span>
      {sorted ? (
        <Icon src={sort.isDesc ? REPORT_ICONS.arrowDropDown : REPORT_ICONS.arrowDropUp} size={24} />
      ) : (
        <Icon src={REPORT_ICONS.ring} size={15} className={sales.ring} />
      )}
    </button>
  );
}

function TableTab({ state }: { readonly state: RankingReportScreenState }) {
  const texts = useTexts();
  useMoney();
  const s = useViewModel(state, (snapshot) => snapshot);
  const title = rankingColumnTitle(texts);
  const nameTitle = state.isProduct ? texts.product_column : texts.category_column;
  const { columns, shown } = measureColumns(
    {
      id: 'name',
      header: <SortHeader title={nameTitle} fieldId={NAME_COLUMN_ID} state={state} />,
      title: nameTitle,
      align: 'left',
      minWidth: 100,
      maxWidth: 150,
    },
    RANKING_COLUMNS,
    s.columns,
    title,
    (id, text) => <SortHeader title={text} fieldId={id} state={state} />,
  );
  const rows = (s.tableRows ?? []).map((row, i) => ({
    key: `${row.id}|${i}`,
    cells: [row.name, ...shown.map((c) => rankingCell(row.measures, c.id))],
  }));
  return (
    <ReportTableTab
      onEditColumns={() => void state.handleEditColumnShowing(title)}
      columns={columns}
      rows={rows}
      empty={s.tableEmpty}
      loadingMore={s.tableLoading}
      onReachEnd={() => state.getMoreDataTable()}
      testId="ranking-table"
    />
  );
}

/** A product or category ranking of both layouts: the filter bar, then the chart with the compared objects, or the table. */
export function RankingReportBody({ state }: { readonly state: RankingReportScreenState }) {
  return <SalesReportPage state={state} chart={<ChartTab state={state} />} table={<TableTab state={state} />} />;
}
