import warehouseIcon from '@material-symbols/svg-400/outlined/warehouse.svg';
import { AppTheme } from '../../../theme/AppTheme';
import { SearchIconVisible } from '../../../view_model/controls/SearchIconVisible';
import {
  SearchProductInventoryScreenState,
  type StockSearchId,
} from '../../../view_model/storage/SearchProductInventoryScreenState';
import { StorageReportScreenState, type StockReportId } from '../../../view_model/storage/StorageReportScreenState';
import { BaseScreen } from '../../BaseScreen';
import { AppSearchBox } from '../../custom_view/AppSearchBox';
import { Icon } from '../../custom_view/Icon';
import { LoadingIndicator } from '../../dialogs/LoadingIndicator';
import { PopupHelp } from '../../dialogs/PopupHelp';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { REPORT_ICONS } from '../report/reportIcons';
import { usePlaceState } from '../useScreenState';
import { stockDeps } from './storageDeps';
import { StockTable } from './StockTable';
import styles from './storage.module.css';

/** The warehouse filter of a stock screen's header; none until the warehouses came. */
export function WarehouseFilterButton(props: { readonly caption: string | null; readonly onPressed: () => void }) {
  if (props.caption === null) return null;
  return (
    <button type="button" className={styles.filterButton} onClick={props.onPressed} data-testid="warehouse-filter">
      <Icon src={warehouseIcon} size={20} />
      <span>{props.caption}</span>
      <Icon src={REPORT_ICONS.arrowDropDown} size={18} />
    </button>
  );
}

/** The stock search pushed on a phone. */
export function SearchProductInventoryScreen({ place }: ScreenProps<StockSearchId>) {
  const state = usePlaceState(place, (p, services) => new SearchProductInventoryScreenState(p, stockDeps(services)));
  const caption = useViewModel(state, (s) => s.caption);
  return (
    <BaseScreen
      state={place.frame}
      headerActions={<WarehouseFilterButton caption={caption} onPressed={() => void state.chooseWarehouses()} />}
    >
      <SearchBody state={state} />
    </BaseScreen>
  );
}

export function SearchBody({ state }: { readonly state: SearchProductInventoryScreenState }) {
  const texts = useTexts();
  const view = useViewModel(state, (s) => s);
  const colors = AppTheme.appColor;
  return (
    <div className={styles.stockPage}>
      <div className={styles.searchRow}>
        <AppSearchBox
          controller={state.search}
          hint={`${[texts.tx098_product_name_header, texts.tx098_code_label, texts.tx098_sku_label].join(', ')} `}
          searchIcon={SearchIconVisible.SUFFIX}
          backgroundColor={colors.lightGray}
          borderColor={colors.secondAccent}
          width="100%"
          onChange={() => state.typed()}
          onSubmit={() => state.submit()}
        />
        <button
          type="button"
          className={styles.scanButton}
          aria-label={texts.tx098_code_label}
          data-testid="scan-barcode"
          onClick={() => void state.startScanBarCode()}
        >
          <img src="/assets/svg/barcode_scanner_ic.svg" alt="" width={45} height={45} />
        </button>
      </div>
      {view.rows === null || view.rows.length === 0 ? (
        <p className={styles.noData}>{texts.tx098_no_data}</p>
      ) : (
        <StockTable
          columns={view.columns}
          rows={view.rows}
          onSort={(id) => state.sortBy(id)}
          onChooseColumns={() => void state.chooseColumns()}
          testId="stock-search-table"
        />
      )}
    </div>
  );
}

/** The stock value pushed on a phone. */
export function StorageReportScreen({ place }: ScreenProps<StockReportId>) {
  const state = usePlaceState(place, (p, services) => new StorageReportScreenState(p, stockDeps(services)));
  const caption = useViewModel(state, (s) => s.caption);
  return (
    <BaseScreen
      state={place.frame}
      headerActions={<WarehouseFilterButton caption={caption} onPressed={() => void state.chooseWarehouses()} />}
    >
      <ReportBody state={state} />
    </BaseScreen>
  );
}

function TotalCard(props: {
  readonly value: string;
  readonly title: string;
  readonly guide: string;
  readonly id: string;
}) {
  return (
    <div className={styles.totalCard} data-testid={`total-${props.id}`}>
      <b className={styles.totalValue}>{props.value}</b>
      <span>{props.title}</span>
      <PopupHelp text={props.guide} label={props.title} className={styles.guideButton}>
        <Icon src={REPORT_ICONS.info} size={16} />
      </PopupHelp>
    </div>
  );
}

export function ReportBody({
  state,
  wide = false,
}: {
  readonly state: StorageReportScreenState;
  readonly wide?: boolean;
}) {
  const texts = useTexts();
  useMoney();
  const view = useViewModel(state, (s) => s);
  return (
    <div className={styles.reportPage}>
      <div className={wide ? styles.totalsWide : styles.totals}>
        <TotalCard
          id="inventory"
          value={view.totals.inventory}
          title={texts.tx092_total_value_of_inventory}
          guide={texts.tx092_total_value_of_inventory_guide}
        />
        <TotalCard
          id="selling"
          value={view.totals.selling}
          title={texts.tx092_total_value_of_selling}
          guide={texts.tx092_total_value_of_selling_guide}
        />
        <TotalCard
          id="profit"
          value={view.totals.profit}
          title={texts.tx092_expected_profit}
          guide={texts.tx092_expected_profit_guide}
        />
      </div>
      {view.rows !== null && view.rows.length > 0 ? (
        <StockTable
          columns={view.columns}
          rows={view.rows}
          onSort={(id) => state.sortBy(id)}
          onChooseColumns={() => void state.chooseColumns()}
          onReachEnd={() => state.getMoreDataTable()}
          loadingMore={view.loadingMore}
          testId="stock-value-table"
        />
      ) : (
        <div className={styles.noData}>
          {view.empty ? <span>{texts.empty_data}</span> : <LoadingIndicator size={80} />}
        </div>
      )}
    </div>
  );
}
