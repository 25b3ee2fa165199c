import { S } from '../../generated/intl/S';
import type { Product } from '../../model/Product';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { Utils } from '../../utils/Utils';
import type { PrintProductItemObject } from '../../view_model/storage/PrintProductItemObject';
import styles from '../screen/storage/storage.module.css';

const orDash = (value: string | null | undefined) => (value ? value : '--');

/** "Qty | Category": the stock as a number, or "--". */
export function quantityLine(product: Product, categoryName: string | null): string {
  const quantity = product.quantity;
  return `${quantity === null || quantity === undefined ? '--' : Utils.formatNumber(quantity)} | ${orDash(categoryName)}`;
}

/** "Code | SKU", each "--" when empty. */
export function codeLine(product: Product): string {
  return `${orDash(product.code)} | ${orDash(product.sku)}`;
}

export function priceText(product: Product): string {
  return product.price === null || product.price === undefined ? '--' : CurrencyUtils.formatCurrency(product.price);
}

/** One label job: delete, the product, its price and codes, and the number of labels. */
export function PrintProductItemView(props: {
  readonly position: number;
  readonly itemObject: PrintProductItemObject;
  readonly checkBySKU: boolean;
  readonly selectedCallback: (position: number, item: PrintProductItemObject) => void;
  readonly deleteCallback: (position: number, item: PrintProductItemObject) => void;
  readonly increase: (position: number) => void;
  readonly decrease: (position: number) => void;
}) {
  const { position, itemObject: item } = props;
  const texts = S.current;
  const product = item.product;
  return (
    <div
      className={`${styles.jobRow} ${item.lacksCode(props.checkBySKU) ? styles.lacking : ''}`}
      data-testid="label-job-row"
      onClick={() => props.selectedCallback(position, item)}
    >
      <button
        type="button"
        className={styles.delete}
        aria-label={texts.aria_delete}
        onClick={(e) => {
          e.stopPropagation();
          props.deleteCallback(position, item);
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
        <div className={styles.ellipsis}>{product.productName}</div>
        <div className={styles.sub}>{quantityLine(product, item.categoryName)}</div>
      </div>
      <div className={styles.right}>
        <div className={styles.ellipsis}>{priceText(product)}</div>
        <div className={`${styles.sub} ${styles.ellipsis}`}>{codeLine(product)}</div>
      </div>
      <div className={styles.counter} onClick={(e) => e.stopPropagation()}>
        <button
          type="button"
          className={styles.round}
          aria-label={texts.aria_decrease}
          disabled={item.copies <= 1}
          onClick={() => props.decrease(position)}
        >
          −
        </button>
        <span
          className={styles.count}
          data-testid="label-copies"
          onClick={() => props.selectedCallback(position, item)}
        >
          {Utils.formatNumber(item.copies)}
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
