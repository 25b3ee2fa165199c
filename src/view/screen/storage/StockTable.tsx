import type { StockColumnView, StockRowView } from '../../../view_model/storage/stockTable';
import { stockColumnTitle } from '../../../view_model/storage/stockTable';
import { Icon } from '../../custom_view/Icon';
import { ReportDataTable, type DataTableColumn } from '../../custom_view/ReportDataTable';
import { useTexts } from '../../LanguageContext';
import { REPORT_ICONS } from '../report/reportIcons';
import sales from '../report/salesReport.module.css';
import styles from './storage.module.css';

/**
 * The stock table of the search and of the stock value: the chooser link, then the Product column and the
 * columns shown, each known by its id (its title is read in the current language at every draw).
 */
export function StockTable(props: {
  readonly columns: readonly StockColumnView[];
  readonly rows: readonly StockRowView[];
  readonly onSort: (columnId: number) => void;
  readonly onChooseColumns: () => void;
  readonly onReachEnd?: () => void;
  readonly loadingMore?: boolean;
  readonly testId: string;
}) {
  const texts = useTexts();
  const columns = props.columns.map((c): DataTableColumn => ({
    id: String(c.id),
    header: <SortHeader column={c} title={stockColumnTitle(c.id, texts)} onSort={props.onSort} />,
    title: stockColumnTitle(c.id, texts),
    align: c.align,
    minWidth: c.id === 0 ? 100 : 120,
    ...(c.id === 0 ? { maxWidth: 200 } : {}),
  }));
  return (
    <div className={styles.stockTable}>
      <button type="button" className={sales.link} onClick={props.onChooseColumns} data-testid="edit-columns">
        <Icon src={REPORT_ICONS.viewColumn} size={24} />
        <span>{texts.custom_column_data}</span>
      </button>
      <ReportDataTable
        columns={columns}
        rows={props.rows}
        loadingMore={props.loadingMore ?? false}
        onReachEnd={props.onReachEnd ?? (() => undefined)}
        testId={props.testId}
      />
    </div>
  );
}

function SortHeader(props: {
  readonly column: StockColumnView;
  readonly title: string;
  readonly onSort: (columnId: number) => void;
}) {
  const { column } = props;
  return (
    <button
      type="button"
      className={sales.sortHeader}
      onClick={() => props.onSort(column.id)}
      data-testid={`sort-${column.id}`}
      data-sort={column.sort}
    >
      <span className={sales.headerTitle}>{props.title}</span>
      {column.sort === 'none' ? (
        <Icon src={REPORT_ICONS.ring} size={15} className={sales.ring} />
      ) : (
        <Icon src={column.sort === 'down' ? REPORT_ICONS.arrowDropDown : REPORT_ICONS.arrowDropUp} size={24} />
      )}
    </button>
  );
}
