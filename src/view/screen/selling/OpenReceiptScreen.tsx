import deleteForeverIcon from '@material-symbols/svg-400/outlined/delete_forever.svg';
import editNoteIcon from '@material-symbols/svg-400/outlined/edit_note.svg';
import receiptIcon from '@material-symbols/svg-400/outlined/receipt_long.svg';
import syncIcon from '@material-symbols/svg-400/outlined/sync.svg';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import type { OpenReceiptList, ReceiptOpening } from '../../../view_model/selling/OpenReceiptList';
import { OpenReceiptScreenState } from '../../../view_model/selling/OpenReceiptScreenState';
import { BaseScreen } from '../../BaseScreen';
import { Icon } from '../../custom_view/Icon';
import { useViewModel } from '../../hooks/useViewModel';
import { useMoney, useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './openReceipt.module.css';
import { openReceiptDeps } from './sellingScreensDeps';
import { formatNumberText } from '../../../utils/numberText';

/** One row: a draft (with its delete icon) or an open order. */
function DraftReceiptItemView(props: {
  readonly position: number;
  readonly item: ReceiptOpening;
  readonly selectedCallback: (position: number, item: ReceiptOpening) => void;
  readonly deleteCallback: (position: number, item: ReceiptOpening) => void;
}) {
  const s = useTexts();
  const { item, position } = props;
  return (
    <div className={styles.row} data-testid="open-receipt-row">
      <button type="button" className={styles.rowMain} onClick={() => props.selectedCallback(position, item)}>
        <Icon src={item.isOpeningReceipt ? receiptIcon : editNoteIcon} size={34} className={styles.rowIcon} />
        <span className={styles.cellWide}>
          <span className={styles.rowTitle}>{item.titleDraft}</span>
          <span className={styles.rowHint}>{DateTimeUtils.formatDateTime(item.createdDate)}</span>
        </span>
        <span className={styles.cellAmount}>
          <span className={styles.rowTitle}>{CurrencyUtils.formatCurrency(item.totalAmount)}</span>
          <span className={styles.rowHint}>{formatNumberText(item.productCounter)}</span>
        </span>
      </button>
      <span className={styles.cellDelete}>
        {!item.isOpeningReceipt && (
          <button
            type="button"
            className={styles.deleteButton}
            aria-label={s.aria_delete_named(item.titleDraft ?? item.receiptNumber)}
            onClick={() => props.deleteCallback(position, item)}
          >
            <Icon src={deleteForeverIcon} size={24} />
          </button>
        )}
      </span>
    </div>
  );
}

/** The sync button of the header: its icon turns while the open orders load. */
export function SyncButton({ list }: { readonly list: OpenReceiptList }) {
  const s = useTexts();
  const syncing = useViewModel(list.store, (v) => v.syncing);
  return (
    <button type="button" className={styles.sync} aria-label={s.aria_sync} onClick={() => list.reload()}>
      <Icon src={syncIcon} size={34} className={syncing ? styles.turning : undefined} />
    </button>
  );
}

export function OpenReceiptBody({ list }: { readonly list: OpenReceiptList }) {
  const s = useTexts();
  useMoney();
  const rows = useViewModel(list.store, (v) => v.rows);
  return (
    <div className={styles.body}>
      <div className={styles.columns}>
        <span className={styles.iconBlank} />
        <span className={styles.cellWide}>
          <span>{s.tx056_receipt_label}</span>
          <span className={styles.rowHint}>{s.tx056_date_time_created_label}</span>
        </span>
        <span className={styles.cellAmount}>
          <span>{s.tx056_total_amount_label}</span>
          <span className={styles.rowHint}>{s.tx056_product_counter_label}</span>
        </span>
        <span className={styles.cellDelete}>{s.tx056_delete_label}</span>
      </div>
      <div className={styles.rows} data-testid="open-receipt-rows">
        {rows.length === 0 ? (
          <p className={styles.empty}>{s.empty_data}</p>
        ) : (
          rows.map((item, position) => (
            <DraftReceiptItemView
              key={`${item.isOpeningReceipt ? 'o' : 'd'}${item.receiptNumber}`}
              position={position}
              item={item}
              selectedCallback={(p, i) => list.itemSelected(p, i)}
              deleteCallback={(p, i) => void list.itemDelete(p, i)}
            />
          ))
        )}
      </div>
    </div>
  );
}

/** The phone's pending invoices. */
export function OpenReceiptScreen({ place }: ScreenProps<'OpenReceiptScreen' | 'OpenReceiptSubScreen'>) {
  const state = usePlaceState(place, (p, services) => new OpenReceiptScreenState(p, openReceiptDeps(services)));
  return (
    <BaseScreen state={place.frame} headerActions={<SyncButton list={state.list} />}>
      <OpenReceiptBody list={state.list} />
    </BaseScreen>
  );
}
