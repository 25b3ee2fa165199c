import type { BatchReportScreenState } from '../../../view_model/report/BatchReportScreenState';
import { Icon } from '../../custom_view/Icon';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { BatchItemView } from '../../screen_custom_view/BatchItemView';
import rowStyles from '../../screen_custom_view/batchItem.module.css';
import { Arrow, FilterButton } from './reportFilterParts';
import { REPORT_ICONS } from './reportIcons';
import styles from './report.module.css';

/** The period with its arrows and picker, then the shop, POS and employee filters. */
function TopView({ state }: { readonly state: BatchReportScreenState }) {
  const view = useViewModel(state, (s) => s);
  const history = state.history;
  return (
    <div className={styles.top}>
      <div className={styles.period}>
        <Arrow back enabled={view.canStepBack} onTap={() => history.decreaseDateTimeFilter()} />
        <button
          type="button"
          className={styles.periodCard}
          data-testid="period-card"
          onClick={() => void history.handleDateSelection()}
        >
          <Icon src={REPORT_ICONS.calendar} size={20} />
          <span>{view.period}</span>
        </button>
        <Arrow back={false} enabled={view.canStepForward} onTap={() => history.increaseDateTimeFilter()} />
      </div>
      <FilterButton
        icon="/assets/svg/ic_shop.svg"
        caption={view.shopCaption}
        testId="shop-filter"
        onTap={() => void history.handleShopFilter()}
      />
      <div className={styles.pair}>
        <button
          type="button"
          className={styles.filter}
          data-testid="pos-filter"
          onClick={() => void history.handlePosFilter()}
        >
          <Icon src={REPORT_ICONS.pos} size={20} />
          <span className={styles.filterCaption}>{view.posCaption}</span>
          <Icon src={REPORT_ICONS.arrowDropDown} size={18} />
        </button>
        <FilterButton
          icon="/assets/svg/ic_employee.svg"
          caption={view.employeeCaption}
          testId="employee-filter"
          onTap={() => void history.handleEmployeeFilter()}
        />
      </div>
    </div>
  );
}

/** The shift history of both layouts: the filter area, the column header and the shifts. */
export function BatchReportBody({ state }: { readonly state: BatchReportScreenState }) {
  const texts = useTexts();
  const rows = useViewModel(state, (s) => s.rows);
  return (
    <div className={styles.page}>
      <TopView state={state} />
      <div className={rowStyles.header}>
        <span className={rowStyles.left}>{texts.tx074_pos_name_title}</span>
        <span className={`${rowStyles.left} ${rowStyles.pre}`}>{texts.tx074_open_close_time_title}</span>
        <span className={rowStyles.right}>
          {texts.tx074_cash_expected_title}
          <br />
          {texts.tx074_cash_actual_title}
        </span>
        <span className={rowStyles.right}>{texts.tx074_amount_difference_title}</span>
      </div>
      {rows.length === 0 ? (
        <p className={styles.empty}>{texts.empty_data}</p>
      ) : (
        <div className={styles.list} data-testid="batch-list">
          {rows.map((row, position) => (
            <BatchItemView key={row.id} row={row} onTap={() => state.openShift(position)} />
          ))}
        </div>
      )}
    </div>
  );
}
