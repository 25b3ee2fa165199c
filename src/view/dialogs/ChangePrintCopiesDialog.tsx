import { S } from '../../generated/intl/S';
import type { BaseDialog } from '../../view_model/shell/BaseDialog';
import { AppButton } from '../custom_view/AppButton';
import styles from '../screen/storage/storage.module.css';

/**
 * The number of labels of one job, typed. Neither a tap outside nor the back key closes it: OK hands back what
 * was typed, trimmed; the cancel icon hands back "". Build one for each question.
 */
export class ChangePrintCopiesDialog {
  private text: string;

  constructor(initial: string) {
    this.text = initial;
  }

  async showInputDialog(dialogs: Pick<BaseDialog, 'showCustomDialog' | 'dismissDialog'>): Promise<string> {
    const texts = S.current;
    const close = () => dialogs.dismissDialog({ forceDismiss: true });
    await dialogs.showCustomDialog(
      <div className={styles.dialog} data-testid="copies-dialog">
        <button
          type="button"
          className={styles.cancelIcon}
          aria-label={texts.cancel_button}
          onClick={() => {
            this.text = '';
            close();
          }}
        >
          <svg viewBox="0 0 32 32" width={32} height={32} aria-hidden="true">
            <circle cx="16" cy="16" r="15" fill="#E0E0E0" />
            <path d="M10 10l12 12M22 10l-12 12" stroke="#424242" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </button>
        <label className={styles.controls}>
          <span>{texts.tx094_quantity_print}</span>
          <input
            defaultValue={this.text}
            inputMode="numeric"
            autoFocus
            aria-label={texts.tx094_quantity_print}
            style={{ height: 44, fontSize: 18, padding: '0 8px' }}
            onFocus={(e) => e.currentTarget.select()}
            onChange={(e) => (this.text = e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') close();
            }}
          />
        </label>
        <AppButton label={texts.confirm_button} onPressed={close} />
      </div>,
      { cancelable: false },
    );
    return this.text.trim();
  }
}
