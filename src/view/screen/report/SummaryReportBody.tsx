import { useMemo } from 'react';
import type { S } from '../../../generated/intl/S';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { ChartViewType, DataChartType, DataChartTypeExt } from '../../../view_model/DataChartType';
import { summaryChart, summaryDateCell, SUMMARY_COLUMNS } from '../../../view_model/report/sales/reportCharts';
import { ReportTab } from '../../../view_model/report/sales/SalesReportState';
import type { SummaryReportScreenState } from '../../../view_model/report/sales/SummaryReportScreenState';
import { useAppServices } from '../../AppServicesContext';
import { LoadingIndicator } from '../../dialogs/LoadingIndicator';
import { ReportChart } from '../../custom_view/ReportChart';
import { ReportDataTable, type DataTableColumn } from '../../custom_view/ReportDataTable';
import { color } from '../../custom_view/style';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import { chartTypeLabel, DurationDropDown, EditColumnsLink, EnumDropDown, ReportFilterBar } from './ReportFilterBar';
import sales from './salesReport.module.css';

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

const SUMMARY_CHART_TYPES = [ChartViewType.COLUMN, ChartViewType.LINE] as const;

function FigureCards({ state, cards }: { readonly state: SummaryReportScreenState; readonly cards: typeof CARDS }) {
  const texts = useTexts();
  useMoney();
  const figures = useViewModel(state, (s) => s.figures);
  return (
    <div className={sales.cards}>
      {cards.map((card) => (
        <button
          key={card.type}
          type="button"
          className={sales.card}
          style={{ background: color(DataChartTypeExt.color(card.type)) }}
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

function ChartTab({ state }: { readonly state: SummaryReportScreenState }) {
  const texts = useTexts();
  const language = useViewModel(useAppServices().language, (code) => code);
  const s = useViewModel(state, (snapshot) => snapshot);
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
  const label = chartTypeLabel(texts);
  return (
    <div className={sales.content}>
      <FigureCards state={state} cards={CARDS.slice(0, 4)} />
      <div className={sales.chartFilter}>
        <span />
        <EnumDropDown
          values={SUMMARY_CHART_TYPES}
          value={s.chartViewType}
          label={label}
          onChange={(type) => state.handleChartTypeSelection(type)}
          testId="chart-type"
        />
        <DurationDropDown value={s.durationType} onChange={(type) => state.handleTimeTypeSelection(type)} />
      </div>
      <div className={sales.chartArea} data-testid="chart-area" data-measure={DataChartType[s.dataChartType]}>
        {s.points.length > 0 ? (
          <ReportChart model={model} language={language} height={270} onLoadMore={() => state.getMoreDataChart()} />
        ) : s.chartEmpty ? (
          <span className={sales.note}>{texts.empty_data}</span>
        ) : (
          <LoadingIndicator size={80} />
        )}
      </div>
      <FigureCards state={state} cards={CARDS.slice(4)} />
    </div>
  );
}

function TableTab({ state }: { readonly state: SummaryReportScreenState }) {
  const texts = useTexts();
  useMoney();
  const s = useViewModel(state, (snapshot) => snapshot);
  const title = summaryColumnTitle(texts);
  const shown = SUMMARY_COLUMNS.filter((c) => s.columns.find((choice) => choice.id === c.id)?.checked);
  const columns: DataTableColumn[] = [
    { id: 'date', header: texts.date_column, title: texts.date_column, align: 'left', minWidth: 120, maxWidth: 200 },
    ...shown.map((c): DataTableColumn => ({
      id: String(c.id),
      header: title(c.id),
      title: title(c.id),
      align: 'right',
      minWidth: 120,
    })),
  ];
  const rows = s.points.map((p) => ({
    key: `${p.dateStart.getTime()}|${p.dateEnd.getTime()}`,
    cells: [summaryDateCell(p.dateStart, p.dateEnd), ...shown.map((c) => CurrencyUtils.formatCurrency(p[c.field]))],
  }));
  return (
    <div className={sales.tableContent}>
      <div className={sales.tableFilter}>
        <EditColumnsLink onTap={() => void state.handleEditColumnShowing(title)} />
        <DurationDropDown value={s.durationType} onChange={(type) => state.handleTimeTypeSelection(type)} width={120} />
      </div>
      {rows.length > 0 ? (
        <ReportDataTable
          columns={columns}
          rows={rows}
          loadingMore={s.chartLoading}
          onReachEnd={() => state.getMoreDataChart()}
          testId="summary-table"
        />
      ) : (
        <div className={sales.tableArea}>
          {s.chartEmpty ? <span className={sales.note}>{texts.empty_data}</span> : <LoadingIndicator size={80} />}
        </div>
      )}
    </div>
  );
}

/** The summary of both layouts: the filter bar, then the chart with the figures, or the table of the same points. */
export function SummaryReportBody({ state }: { readonly state: SummaryReportScreenState }) {
  const frame = useViewModel(state, (s) => s);
  return (
    <div className={sales.page}>
      <ReportFilterBar frame={frame} state={state} />
      {frame.tab === ReportTab.CHART ? <ChartTab state={state} /> : <TableTab state={state} />}
    </div>
  );
}
