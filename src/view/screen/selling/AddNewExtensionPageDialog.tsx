/*
 * Shows a modal that asks for a page name and turns the way it closes into a string. One
 * `TextController` links the two halves: the field edits it, the close icon empties it, and the
 * awaiting function reads it after the dismissal. A caller therefore cannot tell the close icon
 * from confirming a blank field, as both give ''.
 */
import { AppTheme } from '../../../theme/AppTheme';
import { TextController } from '../../../view_model/controls/TextController';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { AppButton } from '../../custom_view/AppButton';
import { AppInputText } from '../../custom_view/AppInputText';
import { useTexts } from '../../LanguageContext';
import { CloseIcon } from './icons';
import styles from './selling.module.css';

const MAX_PAGE_NAME = 20;

function AddPageContent(props: { readonly name: TextController; readonly close: () => void }) {
  const s = useTexts();
  return (
    <div className={styles.pageDialog} data-testid="add-page-dialog">
      <div className={styles.dialogClose}>
        <button
          type="button"
          aria-label={s.close_button}
          onClick={() => {
            // Has to happen on this way out, since the text is read after the dialog closes;
            // otherwise a typed name would be returned as if confirmed.
            props.name.clear();
            props.close();
          }}
        >
          <CloseIcon />
        </button>
      </div>
      <AppInputText
        controller={props.name}
        label={s.tx021_title_add_extension_page}
        maxLength={MAX_PAGE_NAME}
        textInputAction="done"
        onSubmit={props.close}
      />
      <AppButton
        label={s.tx021_confirm_create_page_bt}
        backgroundColor={AppTheme.appColor.primary}
        onPressed={props.close}
      />
    </div>
  );
}

/**
 * Asks the name of a new extension page. A tap beside it and the back key leave it open; resolves with the
 * typed name trimmed, empty after the close icon.
 */
export async function showAddNewExtensionPageDialog(shell: ShellServices): Promise<string> {
  const name = new TextController('');
  await shell.dialogs.showCustomDialog(<AddPageContent name={name} close={() => shell.dialogs.dismissDialog()} />, {
    cancelable: false,
  });
  // Trimming comes after the 20-character limit, so outer blanks count towards it: ' Tea ' uses 5
  // characters and gives 'Tea'.
  const text = name.text.trim();
  name.dispose();
  return text;
}
