import { S } from '../../generated/intl/S';
import type { LabelJobRow } from '../../view_model/storage/LabelJob';
import styles from '../screen/storage/storage.module.css';

/** One label job: delete, the product, its price and codes, and the number of labels. */
export function PrintProductItemView(props: {
  readonly position: number;
  readonly row: LabelJobRow;
  readonly selectedCallback: (position: number) => void;
  readonly deleteCallback: (position: number) => void;
  readonly increase: (position: number) => void;
  readonly decrease: (position: number) => void;
}) {
  const { position, row } = props;
  const texts = S.current;
  return (
    <div
      className={`${styles.jobRow} ${row.lacking ? styles.lacking : ''}`}
      data-testid="label-job-row"
      onClick={() => props.selectedCallback(position)}
    >
      <button
        type="button"
        className={styles.delete}
        aria-label={texts.aria_delete}
        onClick={(e) => {
          e.stopPropagation();
          props.deleteCallback(position);
        }}
      >
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <path
            fill="currentColor"
            d="M7 21q-.8 0-1.4-.6T5 19V6H4V4h5V3h6v1h5v2h-1v13q0 .8-.6 1.4T17 21zm2-4h2V8H9zm4 0h2V8h-2z"
          />
        </svg>
      </button>
      <div>
        <div className={styles.ellipsis}>{row.name}</div>
        <div className={styles.sub}>{row.quantityLine}</div>
      </div>
      <div className={styles.right}>
        <div className={styles.ellipsis}>{row.priceText}</div>
        <div className={`${styles.sub} ${styles.ellipsis}`}>{row.codeLine}</div>
      </div>
      <div className={styles.counter} onClick={(e) => e.stopPropagation()}>
        <button
          type="button"
          className={styles.round}
          aria-label={texts.aria_decrease}
          disabled={row.copies <= 1}
          onClick={() => props.decrease(position)}
        >
          −
        </button>
        <span className={styles.count} data-testid="label-copies" onClick={() => props.selectedCallback(position)}>
          {row.copiesText}
        </span>
        <button
          type="button"
          className={`${styles.round} ${styles.plus}`}
          aria-label={texts.aria_increase}
          onClick={() => props.increase(position)}
        >
          +
        </button>
      </div>
    </div>
  );
}
