import { useEffect, useState } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { KeyboardStyle } from '../../view_model/controls/keypad';
import { unitText, ValueInputState } from '../../view_model/controls/ValueInputState';
import type { ValueUnit } from '../../view_model/controls/ValueUnit';
import { useViewModel } from '../hooks/useViewModel';
import { useTexts } from '../LanguageContext';
import { AppNumberKeyboard } from './AppNumberKeyboard';
import styles from './inputs.module.css';
import { textStyle } from './style';

export type AppInputValueProps = {
  readonly inputValueListener: (result: number) => void;
  readonly valueUnit: ValueUnit;
  /** The unit shown for CURRENCY: the currency symbol. */
  readonly alphabetUnit?: string;
  /** Decimal digits of the amount. */
  readonly exponent: number;
  /** Height of the keypad; the dialog gives half the screen height. */
  readonly keyboardHeight: number;
};

/** An amount typed as digits on its own keypad, shown with its unit and reported on Done. */
export function AppInputValue(props: AppInputValueProps) {
  const s = useTexts();
  const [state] = useState(() => new ValueInputState(props.exponent));
  const display = useViewModel(state, (v) => v.display);
  useEffect(() => () => state.dispose(), [state]);
  AppLogger.i(`numberKeyboardHeight: ${props.keyboardHeight}`);
  const unit = unitText(props.valueUnit, s, props.alphabetUnit);
  return (
    <div className={styles.valueInput}>
      <div className={styles.valueRow}>
        <output className={styles.display} aria-label={s.aria_amount}>
          <span>{display}</span>
          {unit && <span>{unit}</span>}
        </output>
        <button
          type="button"
          className={styles.deleteIcon}
          aria-label={s.delete_button}
          onClick={() => state.deleteLast()}
        >
          ⌫
        </button>
      </div>
      <div style={{ height: props.keyboardHeight }}>
        <AppNumberKeyboard
          style={KeyboardStyle.STYLE_3}
          enterKeyColor={AppTheme.appColor.primary}
          enterKeyView={
            <span className={styles.fit} style={textStyle(AppTheme.appTextStyle.labelButtonLight)}>
              {s.tx022_done_button}
            </span>
          }
          keyListener={({ keyValue, keyCode }) => {
            const result = state.onKey(keyValue, keyCode);
            if (result !== undefined) props.inputValueListener(result);
          }}
        />
      </div>
    </div>
  );
}
