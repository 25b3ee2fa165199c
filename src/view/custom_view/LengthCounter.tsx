import styles from './inputs.module.css';

/**
 * How much of its limit a text field holds ("12/32"), under the field: typing stops at the limit, and the count
 * says why rather than the text seeming cut. Counted as the field's `maxLength` counts.
 */
export function LengthCounter(props: { readonly text: string; readonly max: number }) {
  const full = props.text.length >= props.max;
  return (
    <span className={`${styles.counter} ${full ? styles.counterFull : ''}`} data-testid="length-counter">
      {`${props.text.length}/${props.max}`}
    </span>
  );
}

/** Fields whose limit is counted: typed words; a number, a phone number or a secret stops where it must. */
export const countsLength = (keyboard: string | undefined, secure = false): boolean =>
  !secure && keyboard !== 'number' && keyboard !== 'decimal' && keyboard !== 'phone' && keyboard !== 'tel';
