// The rows of the discount and tax dialogs the cart line editors open.
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { formatNumberText } from '../../utils/numberText';
import type { DiscountChoiceRow, TaxChoiceRow } from '../../view_model/controls/choiceRows';
import { useMoney, useTexts } from '../LanguageContext';
import styles from '../screen/selling/lineEditor.module.css';

/** The height of the discount and tax lists. */
export const SELECTION_LIST_HEIGHT = 200;

type Row = { readonly name: string; readonly value: string; readonly valueClass: string };

/** A scrolling list, 200 high; the row at `selected` is highlighted, a tap reports its index. */
function SelectionList(props: {
  readonly label: string;
  readonly rows: readonly Row[];
  readonly selected: number;
  readonly onSelected: (index: number) => void;
}) {
  return (
    <div className={styles.list} style={{ height: SELECTION_LIST_HEIGHT }} role="listbox" aria-label={props.label}>
      {props.rows.map((row, index) => (
        <button
          type="button"
          role="option"
          key={index}
          className={styles.row}
          aria-selected={index === props.selected}
          onClick={() => props.onSelected(index)}
        >
          <span className={styles.rowName}>{row.name}</span>
          <span className={`${styles.rowValue} ${row.valueClass}`}>{row.value}</span>
        </button>
      ))}
    </div>
  );
}

/** The discounts: a value as a percent or in the session currency, "-" for one asked at sale time. */
export function ListDiscountView(props: {
  readonly list: readonly DiscountChoiceRow[];
  readonly selected: number;
  readonly onSelected: (index: number) => void;
}) {
  const s = useTexts();
  useMoney();
  const rows = props.list.map((discount) => ({
    name: discount.name,
    value:
      discount.value === null
        ? '-'
        : discount.isPercent
          ? s.tx022_discount_percent_value(formatNumberText(discount.value))
          : CurrencyUtils.formatCurrency(discount.value),
    valueClass: discount.value === null ? styles.noValue! : styles.green!,
  }));
  return <SelectionList label={s.tx022_discount_name_label} rows={rows} {...props} />;
}

/** The taxes with their rates. */
export function ListTaxView(props: {
  readonly list: readonly TaxChoiceRow[];
  readonly selected: number;
  readonly onSelected: (index: number) => void;
}) {
  const s = useTexts();
  const rows = props.list.map((tax) => ({
    name: tax.name,
    value: s.tx022_tax_value(formatNumberText(tax.value)),
    valueClass: styles.orange!,
  }));
  return <SelectionList label={s.tx022_tax_name_label} rows={rows} {...props} />;
}
