import styles from './inputs.module.css';

/**
 * The count of a text field stopped at its limit ("32/32"), under the field: typing stops there, and the count says
 * why rather than the text seeming cut. Below the limit nothing shows. Counted as the field's `maxLength` counts.
 */
export function LengthCounter(props: { readonly text: string; readonly max: number }) {
  if (!atLimit(props.text, props.max)) return null;
  return (
    <span className={styles.counter} data-testid="length-counter">
      {`${props.text.length}/${props.max}`}
    </span>
  );
}

export const atLimit = (text: string, max: number): boolean => text.length >= max;

/** Fields whose limit is counted: typed words; a number, a phone number or a secret stops where it must. */
export const countsLength = (keyboard: string | undefined, secure = false): boolean =>
  !secure && keyboard !== 'number' && keyboard !== 'decimal' && keyboard !== 'phone' && keyboard !== 'tel';
