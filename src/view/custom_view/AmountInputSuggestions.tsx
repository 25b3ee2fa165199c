import { useEffect, useMemo, useRef } from 'react';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { amountSuggestions } from '../../view_model/payment/amountSuggestions';
import styles from '../screen/payment/payment.module.css';

/**
 * The strip of suggested cash amounts under a cash field; nothing outside the dong. It is seen only while `shown`
 * (the field has focus), and keeps its place while not: a tap that takes the focus elsewhere would otherwise move
 * what lies below between the finger's press and its release, and land on something else.
 */
export function AmountInputSuggestions(props: {
  readonly currencyConfig: { readonly code: string; readonly symbol: string; readonly decimalDigits: number };
  readonly startInput: number;
  readonly threshold: number;
  readonly shown: boolean;
  readonly onItemSelected: (value: number) => void;
}) {
  const { currencyConfig, startInput, threshold, shown } = props;
  const list = useMemo(
    () => amountSuggestions(currencyConfig.code, startInput, threshold),
    [currencyConfig.code, startInput, threshold],
  );
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    strip.current?.scrollTo?.({ left: 0, behavior: 'smooth' });
  }, [list, shown]);
  if (list.length === 0) return null;
  return (
    <div
      ref={strip}
      className={shown ? styles.suggestions : `${styles.suggestions} ${styles.suggestionsAway}`}
      data-testid="amount-suggestions"
    >
      {list.map((amount) => (
        <button
          key={amount}
          type="button"
          className={styles.chip}
          // Keeps the focus in the cash field, so the strip stays until the amount is taken.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => props.onItemSelected(amount)}
        >
          {CurrencyUtils.formatCurrency(amount, { specificCurrency: currencyConfig })}
        </button>
      ))}
    </div>
  );
}
