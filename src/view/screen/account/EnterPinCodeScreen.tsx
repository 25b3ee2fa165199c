import { KeyboardStyle } from '../../../view_model/controls/keypad';
import { EnterPinCodeScreenState, PIN_LENGTH } from '../../../view_model/account/EnterPinCodeScreenState';
import { AppNumberKeyboard } from '../../custom_view/AppNumberKeyboard';
import { Icon } from '../../custom_view/Icon';
import { ICONS } from '../../custom_view/icons';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './account.module.css';

/** The employee's 4-digit PIN, for both layouts. */
export function EnterPinCodeScreen({ place }: ScreenProps<'EnterPinCodeScreen'>) {
  const texts = useTexts();
  const state = usePlaceState(place, (p, services) => new EnterPinCodeScreenState(p, services.boot.pin));
  const length = useViewModel(state.pinState, (p) => p.pin.length);
  return (
    <BaseScreen state={place.frame}>
      <div className={styles.pin}>
        <div className={styles.pinHeader}>
          <div className={styles.shopIcon}>
            <Icon src={ICONS.storefront} size={40} />
          </div>
          <div>
            <strong>{texts.tx014_current_shop(state.shopName)}</strong>
            <div>{texts.tx014_current_pos(state.posName)}</div>
          </div>
        </div>
        <div
          className={styles.pinDots}
          role="img"
          aria-label={texts.tx014_pin_progress(length, PIN_LENGTH)}
          data-testid="pin-dots"
        >
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <span key={i} className={`${styles.pinDot} ${i < length ? styles.pinDotFilled : ''}`} />
          ))}
        </div>
        <p className={styles.note}>{texts.tx014_guide_note}</p>
        <div className={styles.keypad}>
          <AppNumberKeyboard
            style={KeyboardStyle.STYLE_1}
            keyListener={(press) => state.keyListener(press)}
            deleteKeyView={
              <span className={styles.deleteKey} role="img" aria-label={texts.delete_button}>
                <Icon src={ICONS.backspace} size={32} />
              </span>
            }
          />
        </div>
      </div>
    </BaseScreen>
  );
}
