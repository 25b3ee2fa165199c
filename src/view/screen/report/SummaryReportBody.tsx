/*
 * Shows the sales summary as a chart with figure cards around it, or as a table, both fed by the
 * same SummaryReportScreenState. A tap on a card changes the measure in the state, and the new
 * snapshot makes the chart model anew. The table turns the same points into formatted rows and
 * asks the state for more when its end is reached. SalesReportPage receives both tabs and handles
 * the page around them.
 */
import { useMemo } from 'react';
import type { S } from '../../../generated/intl/S';
import { readableFill } from '../../../theme/contrast';
import { AppTheme } from '../../../theme/AppTheme';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { ChartViewType, DataChartType, DataChartTypeExt } from '../../../view_model/DataChartType';
import { summaryChart, summaryDateCell, SUMMARY_COLUMNS } from '../../../view_model/report/sales/reportCharts';
import type { SummaryReportScreenState } from '../../../view_model/report/sales/SummaryReportScreenState';
import { color } from '../../custom_view/style';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import { DurationDropDown, measureColumns, ReportChartTab, ReportTableTab, SalesReportPage } from './ReportFilterBar';
import sales from './salesReport.module.css';

/**
 * The order counts: ChartTab cuts this list at index 4, so gross sales, net sales, cost of goods
 * and gross profit stand above the chart, refund and discount below it. Captions are functions so
 * that they follow the current language instead of the one at load time.
 */
const CARDS: readonly {
  type: DataChartType;
  caption: (t: S) => string;
  field: 'grossSales' | 'netSales' | 'costOfGoods' | 'grossProfit' | 'refund' | 'discount';
}[] = [
  { type: DataChartType.GROSS_SALE, caption: (t) => t.tx071_gross_sale_label, field: 'grossSales' },
  { type: DataChartType.NET_SALE, caption: (t) => t.tx071_net_sale_label, field: 'netSales' },
  { type: DataChartType.COST_OF_GOODS, caption: (t) => t.tx071_cost_of_goods_label, field: 'costOfGoods' },
  { type: DataChartType.GROSS_PROFIT, caption: (t) => t.tx071_gross_profit_label, field: 'grossProfit' },
  { type: DataChartType.REFUND, caption: (t) => t.tx071_refund_label, field: 'refund' },
  { type: DataChartType.DISCOUNT, caption: (t) => t.tx071_discount, field: 'discount' },
];

/** The summary table's column titles by id. */
export const summaryColumnTitle = (texts: S) => (id: number) =>
  [
    texts.gross_sale_column,
    texts.refund_column,
    texts.net_sale_column,
    texts.cost_of_goods_column,
    texts.gross_profit_column,
    texts.discount_column,
    texts.tax_column,
  ][id] ?? '';

/**
 * The chart kinds offered for the summary. Being a module constant, it is the same array on each
 * render.
 */
const SUMMARY_CHART_TYPES = [ChartViewType.COLUMN, ChartViewType.LINE] as const;

/**
 * The list of cards is a prop because the component is used twice, once for each side of the
 * chart.
 */
function FigureCards({ state, cards }: { readonly state: SummaryReportScreenState; readonly cards: typeof CARDS }) {
  const texts = useTexts();
  // The result is not needed, but the call is: formatCurrency is a plain static function that
  // React cannot follow, so a redraw for a changed money format must come from a hook.
  useMoney();
  // Figures may be missing; each card then shows a formatted zero instead of an empty space.
  const figures = useViewModel(state, (s) => s.figures);
  return (
    <div className={sales.cards}>
      {cards.map((card) => (
        <button
          key={card.type}
          type="button"
          className={sales.card}
          // The measure's colour, darkened where white would not read on it.
          style={{ background: color(readableFill(DataChartTypeExt.color(card.type), AppTheme.appColor.white)) }}
          onClick={() => state.changeDataChartType(card.type)}
          data-testid={`card-${DataChartType[card.type]}`}
        >
          <span className={sales.cardAmount}>{CurrencyUtils.formatCurrency(figures?.[card.field] ?? 0)}</span>
          <span className={sales.cardCaption}>{card.caption(texts)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Joins the chart to its cards. The chart is memoised on what it draws, so a snapshot that changes
 * something else leaves the model object as it was.
 */
function ChartTab({ state }: { readonly state: SummaryReportScreenState }) {
  useTexts();
  const s = useViewModel(state, (snapshot) => snapshot);
  // The name is looked up on each render and listed among the memo's dependencies, so a changed
  // name rebuilds the model. The colour needs no entry there, since it depends on dataChartType,
  // which is listed.
  const name = DataChartTypeExt.name(s.dataChartType);
  // Drawn again only for other points or settings, so a pan stays where it is.
  const model = useMemo(
    () =>
      summaryChart(s.points, s.dataChartType, s.chartViewType, {
        name,
        color: DataChartTypeExt.color(s.dataChartType),
      }),
    [s.points, s.dataChartType, s.chartViewType, name],
  );
  return (
    <ReportChartTab
      state={state}
      frame={s}
      types={SUMMARY_CHART_TYPES}
      model={model}
      empty={s.chartEmpty}
      data={{ 'data-measure': DataChartType[s.dataChartType] }}
      above={<FigureCards state={state} cards={CARDS.slice(0, 4)} />}
      below={<FigureCards state={state} cards={CARDS.slice(4)} />}
    />
  );
}

/**
 * Rows are built from a copy of the points, because reverse works in place and would turn round
 * the array the chart also reads. Points for days 1, 2 and 3 become rows 3, 2, 1. Start and end
 * times together form the row key.
 */
function TableTab({ state }: { readonly state: SummaryReportScreenState }) {
  const texts = useTexts();
  useMoney();
  const s = useViewModel(state, (snapshot) => snapshot);
  const title = summaryColumnTitle(texts);
  // The date column is given apart from the measures, so it stays whatever s.columns says. The
  // cells below are taken from shown, in its order, which keeps each amount under its own header.
  const { columns, shown } = measureColumns(
    { id: 'date', header: texts.date_column, title: texts.date_column, align: 'left', minWidth: 120, maxWidth: 200 },
    SUMMARY_COLUMNS,
    s.columns,
    title,
  );
  // Newest first, as the pages come: the end of the table brings older days.
  const rows = [...s.points].reverse().map((p) => ({
    key: `${p.dateStart.getTime()}|${p.dateEnd.getTime()}`,
    cells: [summaryDateCell(p.dateStart, p.dateEnd), ...shown.map((c) => CurrencyUtils.formatCurrency(p[c.field]))],
  }));
  return (
    <ReportTableTab
      onEditColumns={() => void state.handleEditColumnShowing(title)}
      filters={
        <DurationDropDown value={s.durationType} onChange={(type) => state.handleTimeTypeSelection(type)} width={120} />
      }
      columns={columns}
      rows={rows}
      empty={s.chartEmpty}
      loadingMore={s.chartLoading}
      onReachEnd={() => state.getMoreDataChart()}
      testId="summary-table"
    />
  );
}

/** The summary of both layouts: the filter bar, then the chart with the figures, or the table of the same points. */
export function SummaryReportBody({ state }: { readonly state: SummaryReportScreenState }) {
  // Both tabs get the one state, so a period or measure chosen in one holds for the other.
  return <SalesReportPage state={state} chart={<ChartTab state={state} />} table={<TableTab state={state} />} />;
}
