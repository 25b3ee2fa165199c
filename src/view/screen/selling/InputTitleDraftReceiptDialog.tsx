import receiptIcon from '@material-symbols/svg-400/outlined/receipt_long.svg';
import type { S } from '../../../generated/intl/S';
import { AppTheme } from '../../../theme/AppTheme';
import { TextController } from '../../../view_model/controls/TextController';
import { proposedDraftTitle } from '../../../view_model/selling/OrderReview';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { AppButton } from '../../custom_view/AppButton';
import { AppInputText } from '../../custom_view/AppInputText';
import { Icon } from '../../custom_view/Icon';
import { useTexts } from '../../LanguageContext';
import { CloseIcon } from './icons';
import styles from './selling.module.css';

/** A draft's title is at most this long. */
export const MAX_DRAFT_TITLE = 30;

function TitleContent(props: { readonly title: TextController; readonly wide: boolean; readonly close: () => void }) {
  const s = useTexts();
  return (
    <div
      className={`${styles.pageDialog} ${styles.draftTitleDialog}`}
      style={props.wide ? { width: 400 } : undefined}
      data-testid="draft-title-dialog"
    >
      <div className={styles.dialogClose}>
        <button
          type="button"
          aria-label={s.close_button}
          onClick={() => {
            props.title.clear();
            props.close();
          }}
        >
          <CloseIcon />
        </button>
      </div>
      <span className={styles.draftTitleIcon}>
        <Icon src={receiptIcon} size={80} />
      </span>
      <AppInputText
        controller={props.title}
        label={s.tx021_title_draft_label}
        maxLength={MAX_DRAFT_TITLE}
        textInputAction="done"
        onSubmit={props.close}
      />
      <AppButton
        label={s.tx021_save_draft_button}
        backgroundColor={AppTheme.appColor.primary}
        onPressed={props.close}
      />
    </div>
  );
}

/**
 * Asks the title of a draft, starting from `initial` (by default "Invoice - 03:05 PM"). The back key and a tap
 * beside it leave it open. Resolves with the typed title trimmed, or null when there is nothing to save: the
 * close icon, an emptied field or spaces only.
 */
export async function askDraftTitle(shell: ShellServices, texts: S, initial?: string): Promise<string | null> {
  const title = new TextController(initial ?? proposedDraftTitle(texts));
  const wide = shell.screenManager.screenTypeDetected === ScreenType.tablet;
  await shell.dialogs.showCustomDialog(
    <TitleContent title={title} wide={wide} close={() => shell.dialogs.dismissDialog()} />,
    { cancelable: false },
  );
  const text = title.text.trim();
  title.dispose();
  return text === '' ? null : text;
}
