import type { ReactNode } from 'react';
import type { S } from '../../../generated/intl/S';
import { periodLabel, filterCaption } from '../../../view_model/controls/reportPeriod';
import { DropdownController2, DropdownItem } from '../../../view_model/controls/dropdown';
import type { DurationChartType } from '../../../view_model/DataChartType';
import { ChartViewType, DURATION_CHART_TYPES, DurationChartTypeExt } from '../../../view_model/DataChartType';
import {
  ReportTab,
  type ColumnChoice,
  type SalesFrameSnapshot,
} from '../../../view_model/report/sales/SalesReportState';
import type { ChartModel } from '../../../view_model/report/sales/reportCharts';
import { useAppServices } from '../../AppServicesContext';
import { AppDropDown2 } from '../../custom_view/AppDropDown2';
import { ReportChart } from '../../custom_view/ReportChart';
import { ReportDataTable, type DataTableColumn, type DataTableRow } from '../../custom_view/ReportDataTable';
import { LoadingIndicator } from '../../dialogs/LoadingIndicator';
import type { ReadableState } from '../../../view_model/shell/StateStore';
import { useViewModel } from '../../hooks/useViewModel';
import { Icon } from '../../custom_view/Icon';
import { useTexts } from '../../LanguageContext';
import { Arrow, FilterButton } from './reportFilterParts';
import { REPORT_ICONS } from './reportIcons';
import styles from './report.module.css';
import sales from './salesReport.module.css';

/** What the bar asks of a report's state. */
export interface FilterBarActions {
  decreaseDateTimeFilter(): void;
  increaseDateTimeFilter(): void;
  handleDateSelection(): Promise<void>;
  handleShopFilter(): Promise<void>;
  handleEmployeeFilter(): Promise<void>;
  selectTab(tab: ReportTab): void;
}

/** A drop-down of enum members: the member is the choice, its label only what it reads as in the language. */
export function EnumDropDown<T>(props: {
  readonly values: readonly T[];
  readonly value: T;
  readonly label: (value: T) => string;
  readonly onChange: (value: T) => void;
  readonly testId: string;
  readonly width?: number | string;
}) {
  useTexts();
  const { values, label } = props;
  // Made at every draw, so the labels follow the language; the selection is the member, never its text.
  const items = values.map((v, i) => new DropdownItem<T, ReactNode>(label(v), v, i));
  const selected = items.find((item) => item.dataReference === props.value) ?? items[0]!;
  return (
    <div className={sales.dropdown} data-testid={props.testId} style={{ width: props.width }}>
      <AppDropDown2
        key={`${String(props.value)}|${selected.title}`}
        controller={new DropdownController2<T, ReactNode>(selected)}
        listValue={items}
        height={44}
        radius={4}
        onItemSelected={(item) => props.onChange(item.dataReference)}
      />
    </div>
  );
}

export const chartTypeLabel =
  (texts: S) =>
  (type: ChartViewType): string =>
    type === ChartViewType.LINE
      ? texts.line_chart_type
      : type === ChartViewType.AREA
        ? texts.area_chart_type
        : texts.column_chart_type;

const durationLabel = (type: DurationChartType) => DurationChartTypeExt.name(type);

/** The period unit drop-down of the chart and the table. */
export function DurationDropDown(props: {
  readonly value: DurationChartType;
  readonly onChange: (type: DurationChartType) => void;
  readonly width?: number | string;
}) {
  return (
    <EnumDropDown
      values={DURATION_CHART_TYPES}
      value={props.value}
      label={durationLabel}
      onChange={props.onChange}
      testId="duration-type"
      width={props.width}
    />
  );
}

/** The period with its arrows and picker, the shop and employee buttons, then the two tabs. */
export function ReportFilterBar({
  frame,
  state,
}: {
  readonly frame: SalesFrameSnapshot;
  readonly state: FilterBarActions;
}) {
  const texts = useTexts();
  const range = { start: frame.startDate, end: frame.endDate };
  const shopCaption = filterCaption(frame.shops, frame.shopCount, texts.all_shop_item, (n) => texts.shop_counter(n));
  const employeeCaption = filterCaption(frame.employees, frame.employeeCount, texts.all_employee_item, (n) =>
    texts.employee_counter(n),
  );
  return (
    <div className={styles.top}>
      <div className={styles.period}>
        <Arrow back iconSize={14} enabled={frame.canStepBack} onTap={() => state.decreaseDateTimeFilter()} />
        <button
          type="button"
          className={styles.periodCard}
          data-testid="period-card"
          onClick={() => void state.handleDateSelection()}
        >
          <Icon src={REPORT_ICONS.calendar} size={20} />
          <span>{periodLabel(range)}</span>
        </button>
        <Arrow back={false} iconSize={14} enabled={frame.canStepForward} onTap={() => state.increaseDateTimeFilter()} />
      </div>
      <div className={styles.pair}>
        <FilterButton
          icon="/assets/svg/ic_shop.svg"
          caption={shopCaption}
          testId="shop-filter"
          onTap={() => void state.handleShopFilter()}
        />
        <FilterButton
          icon="/assets/svg/ic_employee.svg"
          caption={employeeCaption}
          testId="employee-filter"
          onTap={() => void state.handleEmployeeFilter()}
        />
      </div>
      <div className={sales.tabs} role="tablist">
        {[
          { tab: ReportTab.CHART, label: texts.chart_tab },
          { tab: ReportTab.TABLE, label: texts.table_data_tab },
        ].map(({ tab, label }) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={frame.tab === tab}
            className={sales.tab}
            onClick={() => state.selectTab(tab)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The link above a table that chooses its columns. */
export function EditColumnsLink({ onTap }: { readonly onTap: () => void }) {
  const texts = useTexts();
  return (
    <button type="button" className={sales.link} onClick={onTap} data-testid="edit-columns">
      <Icon src={REPORT_ICONS.viewColumn} size={24} />
      <span>{texts.tx071_edit_column_showing}</span>
    </button>
  );
}

/** The row over a chart: its form and its period unit. */
export function ChartFilterRow(props: {
  readonly types: readonly ChartViewType[];
  readonly type: ChartViewType;
  readonly onType: (type: ChartViewType) => void;
  readonly duration: DurationChartType;
  readonly onDuration: (type: DurationChartType) => void;
}) {
  const texts = useTexts();
  return (
    <div className={sales.chartFilter}>
      <span />
      <EnumDropDown
        values={props.types}
        value={props.type}
        label={chartTypeLabel(texts)}
        onChange={props.onType}
        testId="chart-type"
      />
      <DurationDropDown value={props.duration} onChange={props.onDuration} />
    </div>
  );
}

/** The chart once it has points; "No data available" for a period without any; the spinner until then. */
export function ChartArea(props: {
  readonly model: ChartModel;
  readonly empty: boolean;
  readonly onLoadMore: () => void;
  readonly data: Readonly<Record<`data-${string}`, string>>;
}) {
  const texts = useTexts();
  const language = useViewModel(useAppServices().language, (code) => code);
  return (
    <div className={sales.chartArea} data-testid="chart-area" {...props.data}>
      {props.model.dates.length > 0 ? (
        <ReportChart model={props.model} language={language} height={270} onLoadMore={props.onLoadMore} />
      ) : props.empty ? (
        <span className={sales.note}>{texts.empty_data}</span>
      ) : (
        <LoadingIndicator size={80} />
      )}
    </div>
  );
}

type TableAreaProps = {
  readonly columns: readonly DataTableColumn[];
  readonly rows: readonly DataTableRow[];
  readonly empty: boolean;
  readonly loadingMore: boolean;
  readonly onReachEnd: () => void;
  readonly testId: string;
};

/** The table once it has rows, else as the chart area. */
export function TableArea(props: TableAreaProps) {
  const texts = useTexts();
  if (props.rows.length > 0)
    return (
      <ReportDataTable
        columns={props.columns}
        rows={props.rows}
        loadingMore={props.loadingMore}
        onReachEnd={props.onReachEnd}
        testId={props.testId}
      />
    );
  return (
    <div className={sales.tableArea}>
      {props.empty ? <span className={sales.note}>{texts.empty_data}</span> : <LoadingIndicator size={80} />}
    </div>
  );
}

/** A sales report of both layouts: the filter bar, then the chart tab or the table tab. */
export function SalesReportPage(props: {
  readonly state: ReadableState<SalesFrameSnapshot> & FilterBarActions;
  readonly chart: ReactNode;
  readonly table: ReactNode;
}) {
  const frame = useViewModel(props.state, (s) => s);
  return (
    <div className={sales.page}>
      <ReportFilterBar frame={frame} state={props.state} />
      {frame.tab === ReportTab.CHART ? props.chart : props.table}
    </div>
  );
}

/** What a chart tab asks of a report's state. */
export interface ChartTabActions {
  handleChartTypeSelection(type: ChartViewType): void;
  handleTimeTypeSelection(type: DurationChartType): void;
  getMoreDataChart(): void;
}

/** A chart tab: what the report shows above, the chart's form and period unit, the chart, what it shows below. */
export function ReportChartTab(props: {
  readonly state: ChartTabActions;
  readonly frame: SalesFrameSnapshot;
  readonly types: readonly ChartViewType[];
  readonly model: ChartModel;
  readonly empty: boolean;
  readonly data: Readonly<Record<`data-${string}`, string>>;
  readonly above: ReactNode;
  readonly below?: ReactNode;
}) {
  const { state, frame } = props;
  return (
    <div className={sales.content}>
      {props.above}
      <ChartFilterRow
        types={props.types}
        type={frame.chartViewType}
        onType={(type) => state.handleChartTypeSelection(type)}
        duration={frame.durationType}
        onDuration={(type) => state.handleTimeTypeSelection(type)}
      />
      <ChartArea
        model={props.model}
        empty={props.empty}
        onLoadMore={() => state.getMoreDataChart()}
        data={props.data}
      />
      {props.below}
    </div>
  );
}

/**
 * A table's columns: the first one, then the measures the user keeps shown, in their fixed order and right-aligned;
 * `shown` are those measures, for the rows' cells.
 */
export function measureColumns<C extends { readonly id: number }>(
  first: DataTableColumn,
  measures: readonly C[],
  choices: readonly ColumnChoice[],
  title: (id: number) => string,
  header: (id: number, title: string) => ReactNode = (_, text) => text,
): { readonly columns: DataTableColumn[]; readonly shown: C[] } {
  const shown = measures.filter((c) => choices.find((choice) => choice.id === c.id)?.checked);
  const columns = [
    first,
    ...shown.map((c): DataTableColumn => ({
      id: String(c.id),
      header: header(c.id, title(c.id)),
      title: title(c.id),
      align: 'right',
      minWidth: 120,
    })),
  ];
  return { columns, shown };
}

/** A table tab: the column chooser and what else filters the table, then the table. */
export function ReportTableTab({
  onEditColumns,
  filters,
  ...table
}: TableAreaProps & { readonly onEditColumns: () => void; readonly filters?: ReactNode }) {
  return (
    <div className={sales.tableContent}>
      <div className={sales.tableFilter}>
        <EditColumnsLink onTap={onEditColumns} />
        {filters}
      </div>
      <TableArea {...table} />
    </div>
  );
}
