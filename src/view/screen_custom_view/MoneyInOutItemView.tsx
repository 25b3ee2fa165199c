import type { MovementRow } from '../../view_model/batch/CashManagerScreenState';
import styles from './moneyInOut.module.css';

/**
 * One cash movement of a shift's history: who and when, the note, and the amount (a cash out negated, in red).
 * Shared by the current shift and a past one; it reacts to no touch.
 */
export function MoneyInOutItemView({ item }: { readonly item: MovementRow }) {
  return (
    <div className={styles.row} data-testid="money-in-out-row">
      <div>
        <div className={styles.line}>{item.employeeName}</div>
        <div className={`${styles.line} ${styles.date}`}>{item.date}</div>
      </div>
      <div className={styles.comment}>{item.comment}</div>
      <div className={`${styles.amount} ${item.isIn ? styles.in : styles.out}`}>{item.amount}</div>
    </div>
  );
}
