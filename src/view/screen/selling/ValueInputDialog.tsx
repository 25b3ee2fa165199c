/*
 * Shows a keypad dialog for one value and turns its closing into a returned number. The request
 * supplies the texts, picture, unit and decimals, and the keypad reports a confirmed value to the
 * listener. The listener and the close icon share the local `result` with the code that waits for
 * the dialog, which hands it back once the dialog is gone.
 */
import { S } from '../../../generated/intl/S';
import { AppLogger } from '../../../utils/AppLogger';
import { isAcceptedValue, ValueUnit } from '../../../view_model/controls/ValueUnit';
import type { ValueRequest } from '../../../view_model/selling/AddToCartFlow';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { AppInputValue } from '../../custom_view/AppInputValue';
import { TilePicture } from './tiles';
import styles from './selling.module.css';

function OfferTagIcon() {
  return (
    <svg viewBox="0 0 24 24" width={28} height={28} fill="#03b720" aria-hidden>
      <path d="M21.4 11.6l-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .55.22 1.05.59 1.42l9 9a2 2 0 0 0 2.82 0l7-7a2 2 0 0 0 0-2.82zM5.5 7A1.5 1.5 0 1 1 7 5.5 1.5 1.5 0 0 1 5.5 7z" />
    </svg>
  );
}

/**
 * Asks one number on the keypad: resolves with it once confirmed, 0 when closed by its icon. A tap outside and
 * the back key leave it open; a percent above 100 is not taken.
 */
export async function showInputValueDialog(shell: ShellServices, request: ValueRequest): Promise<number> {
  let result = 0;
  // Half the window height but at most 360: a window 700 high gives 350, one 800 high gives 360.
  // It is read once at opening.
  const keyboardHeight = Math.round(Math.min(window.innerHeight / 2, 360));
  // The wait lasts until one of the two handlers dismisses the dialog. The currency sign goes to
  // the keypad just for a CURRENCY request with a non-null currency.
  await shell.dialogs.showCustomDialog(
    <div className={styles.valueDialog} role="dialog" aria-label={request.label}>
      <div className={styles.valueHeader}>
        {request.imageUrlOrColor === null ? (
          <OfferTagIcon />
        ) : (
          <TilePicture link={request.imageUrlOrColor} className={styles.valuePicture} iconSize={28} />
        )}
        <span className={styles.valueTitle}>{request.title}</span>
        <button
          type="button"
          className={styles.valueClose}
          aria-label={S.current.close_button}
          onClick={() => {
            AppLogger.d('_handleCancel');
            // `result` is left as it was, so the caller gets 0.
            shell.dialogs.dismissDialog({ forceDismiss: true });
          }}
        >
          <img src="/assets/svg/cancel_button_ic.svg" alt="" width={32} height={32} />
        </button>
      </div>
      <div className={styles.valueLabel}>{request.label}</div>
      <AppInputValue
        valueUnit={request.unit}
        exponent={request.decimals}
        {...(request.unit === ValueUnit.CURRENCY && request.currency !== null
          ? { alphabetUnit: request.currency }
          : {})}
        keyboardHeight={keyboardHeight}
        inputValueListener={(value) => {
          AppLogger.i(`inputValueListener result: ${value}`);
          // A refused value, such as 101 percent, ends here: nothing is stored and the dialog
          // stays up for another try.
          if (!isAcceptedValue(request.unit, value)) return;
          // Stored before the dismissal, so the number is in place when the waiting code goes on.
          result = value;
          shell.dialogs.dismissDialog({ forceDismiss: true });
        }}
      />
    </div>,
    { cancelable: false },
  );
  return result;
}
