import type { ShiftHistoryRow } from '../../view_model/report/BatchReportScreenState';
import styles from './batchItem.module.css';

export type BatchItemViewProps = {
  readonly row: ShiftHistoryRow;
  readonly onTap: () => void;
};

/**
 * One shift of the history: POS, opening over closing time, expected over counted cash, and the difference in
 * its colour. The whole row is one tap target.
 */
export function BatchItemView({ row, onTap }: BatchItemViewProps) {
  return (
    <button type="button" className={styles.row} data-testid="batch-row" data-batch-id={row.id} onClick={onTap}>
      <span className={styles.left}>{row.posName}</span>
      <span className={`${styles.left} ${styles.note}`}>
        {row.open}
        <br />
        {row.close}
      </span>
      <span className={styles.right} data-testid="batch-cash">
        {row.expected}
        <br />
        {row.actual}
      </span>
      <span
        className={`${styles.right} ${styles.difference}`}
        data-tone={row.difference.tone}
        data-testid="batch-difference"
      >
        {row.difference.text}
      </span>
    </button>
  );
}
