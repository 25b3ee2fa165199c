import type { ReactNode } from 'react';
import type { S } from '../../../generated/intl/S';
import { periodLabel, filterCaption } from '../../../view_model/controls/reportPeriod';
import { DropdownController2, DropdownItem } from '../../../view_model/controls/dropdown';
import type { DurationChartType } from '../../../view_model/DataChartType';
import { ChartViewType, DURATION_CHART_TYPES, DurationChartTypeExt } from '../../../view_model/DataChartType';
import { ReportTab, type SalesFrameSnapshot } from '../../../view_model/report/sales/SalesReportState';
import { AppDropDown2 } from '../../custom_view/AppDropDown';
import { Icon } from '../../custom_view/Icon';
import { useTexts } from '../../LanguageContext';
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

function Arrow(props: { readonly back: boolean; readonly enabled: boolean; readonly onTap: () => void }) {
  const texts = useTexts();
  return (
    <button
      type="button"
      className={styles.arrow}
      aria-label={props.back ? texts.previous_period_label : texts.next_period_label}
      disabled={!props.enabled}
      onClick={props.onTap}
    >
      <Icon src={props.back ? REPORT_ICONS.chevronLeft : REPORT_ICONS.chevronRight} size={14} />
    </button>
  );
}

function ScopeButton(props: {
  readonly icon: string;
  readonly caption: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button type="button" className={styles.filter} onClick={props.onTap} data-testid={props.testId}>
      <img src={props.icon} alt="" width={20} height={20} className={styles.filterIcon} />
      <span className={styles.filterCaption}>{props.caption}</span>
      <Icon src={REPORT_ICONS.arrowDropDown} size={18} />
    </button>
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
        <Arrow back enabled={frame.canStepBack} onTap={() => state.decreaseDateTimeFilter()} />
        <button
          type="button"
          className={styles.periodCard}
          data-testid="period-card"
          onClick={() => void state.handleDateSelection()}
        >
          <Icon src={REPORT_ICONS.calendar} size={20} />
          <span>{periodLabel(range)}</span>
        </button>
        <Arrow back={false} enabled={frame.canStepForward} onTap={() => state.increaseDateTimeFilter()} />
      </div>
      <div className={styles.pair}>
        <ScopeButton
          icon="/assets/svg/ic_shop.svg"
          caption={shopCaption}
          testId="shop-filter"
          onTap={() => void state.handleShopFilter()}
        />
        <ScopeButton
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
