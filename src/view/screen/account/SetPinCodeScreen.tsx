import { OWNER_PIN_LENGTH, SetPinCodeScreenState } from '../../../view_model/account/SetPinCodeScreenState';
import { KeyboardStyle } from '../../../view_model/controls/keypad';
import { useOwned } from '../../AppServicesContext';
import { AppNumberKeyboard } from '../../custom_view/AppNumberKeyboard';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './account.module.css';

/** The owner's new PIN, typed twice; both layouts. */
export function SetPinCodeScreen({ place }: ScreenProps<'SetPinCodeScreen'>) {
  const texts = useTexts();
  const employee = useOwned((s) => s.factories.employee());
  const state = usePlaceState(place, (p) => new SetPinCodeScreenState(p, employee));
  const length = useViewModel(state.pin, (p) => p.typed.length);
  const isFirstStep = useViewModel(state.pin, (p) => p.isFirstStep);
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.pin}>
        <h2 className={styles.pinStep}>{isFirstStep ? texts.tx0610_enter_pin_code : texts.tx0610_confirm_pin_code}</h2>
        <div
          className={styles.pinDots}
          role="img"
          aria-label={texts.tx014_pin_progress(length, OWNER_PIN_LENGTH)}
          data-testid="pin-dots"
        >
          {Array.from({ length: OWNER_PIN_LENGTH }, (_, i) => (
            <span
              key={i}
              className={`${styles.pinDot} ${styles.pinDotLarge} ${i < length ? styles.pinDotFilled : ''}`}
            />
          ))}
        </div>
        <p className={styles.note}>{texts.tx0610_guide_note}</p>
        <div className={styles.keypad}>
          <AppNumberKeyboard
            style={KeyboardStyle.STYLE_1}
            keyListener={(press) => state.keyListener(press)}
            deleteKeyView={<img src="/assets/svg/delete_character_ic.svg" alt={texts.delete_button} height={24} />}
          />
        </div>
      </div>
    </BaseScreen>
  );
}
