import { useTexts } from '../LanguageContext';
import styles from './otpInput.module.css';

export type OtpInputProps = {
  readonly value: string;
  readonly length: number;
  readonly isSecure: boolean;
  /** 400 px on tablets; phones take the available width. */
  readonly width?: number;
};

/** A row of code cells that only display: the code is typed on the keypad. */
export function OtpInput(props: OtpInputProps) {
  const texts = useTexts();
  return (
    <div
      className={styles.row}
      style={props.width === undefined ? undefined : { width: props.width }}
      role="img"
      aria-label={texts.tx014_pin_progress(Math.min(props.value.length, props.length), props.length)}
      data-testid="otp-cells"
    >
      {Array.from({ length: props.length }, (_, i) => {
        const char = props.value[i];
        return (
          <span key={i} className={`${styles.cell} ${char === undefined ? '' : styles.filled}`}>
            {char === undefined ? '' : props.isSecure ? '•' : char}
          </span>
        );
      })}
    </div>
  );
}
