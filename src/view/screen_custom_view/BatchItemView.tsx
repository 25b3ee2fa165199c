import { historyRow, type ShiftRow } from '../../view_model/report/shiftFigures';
import styles from './batchItem.module.css';

export type BatchItemViewProps = {
  readonly item: ShiftRow;
  readonly position: number;
  readonly selectedCallback: (args: { item: ShiftRow; position: number }) => void;
};

/**
 * One shift of the history: POS, opening over closing time, expected over counted cash, and the difference in
 * its colour. The whole row is one tap target. Its parent reads the money settings, so it draws again with them.
 */
export function BatchItemView({ item, position, selectedCallback }: BatchItemViewProps) {
  const row = historyRow(item);
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="batch-row"
      data-batch-id={item.id}
      onClick={() => selectedCallback({ item, position })}
    >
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
