import { MoneyType } from '../../model/MoneyType';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import type { MoneyMovement } from '../../view_model/batch/CashManagerScreenState';
import styles from './moneyInOut.module.css';

/**
 * One cash movement of a shift's history: who and when, the note, and the amount (a cash out negated, in red).
 * Shared by the current shift and a past one; it reacts to no touch. Its parent reads the money settings, so
 * the row draws again when they change.
 */
export function MoneyInOutItemView({ item }: { readonly item: MoneyMovement }) {
  const isIn = item.type === MoneyType.IN;
  return (
    <div className={styles.row} data-testid="money-in-out-row">
      <div>
        <div className={styles.line}>{item.employeeName}</div>
        <div className={`${styles.line} ${styles.date}`}>{DateTimeUtils.formatDateTime(item.createdDate)}</div>
      </div>
      <div className={styles.comment}>{item.comment}</div>
      <div className={`${styles.amount} ${isIn ? styles.in : styles.out}`}>
        {CurrencyUtils.formatCurrency(isIn ? item.amount : -item.amount)}
      </div>
    </div>
  );
}
