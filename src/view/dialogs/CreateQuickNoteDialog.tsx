import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import noteIcon from '@material-symbols/svg-400/outlined/sticky_note_2.svg';
import { AppTheme } from '../../theme/AppTheme';
import { QUICK_NOTE_MAX_LENGTH, type QuickNoteForm } from '../../view_model/product/QuickNoteForm';
import { AppButton } from '../custom_view/AppButton';
import { AppDropDown2 } from '../custom_view/AppDropDown2';
import { AppInputText } from '../custom_view/AppInputText';
import { Icon } from '../custom_view/Icon';
import { useViewModel } from '../hooks/useViewModel';
import { useTexts } from '../LanguageContext';
import styles from '../screen/product/managers.module.css';

/** The body of the quick-note dialog: the text, what it applies to, and the confirm button. */
export function ContentQuickNoteView(props: { readonly form: QuickNoteForm; readonly close: () => void }) {
  const { form, close } = props;
  const texts = useTexts();
  const canConfirm = useViewModel(form, (s) => s.canConfirm);
  return (
    <div className={styles.noteDialog} data-testid="quick-note-dialog">
      <button
        type="button"
        className={styles.closeIcon}
        aria-label={texts.close_button}
        onClick={() => {
          form.cancel();
          close();
        }}
      >
        <Icon src={closeIcon} size={32} />
      </button>
      <div className={styles.notePicture} aria-hidden>
        <Icon src={noteIcon} size={44} />
      </div>
      <AppInputText
        controller={form.input}
        label={texts.tx0317_note_value_title}
        maxLength={QUICK_NOTE_MAX_LENGTH}
        textInputAction="done"
        onChange={(text) => form.setText(text)}
      />
      <AppDropDown2
        label={texts.tx0317_use_for_title}
        controller={form.purposeController}
        listValue={form.purposes}
        onItemSelected={(item) => form.selectPurpose(item)}
      />
      <AppButton
        label={form.isUpdate ? texts.tx0312_update_button : texts.tx0317_create_note_bt}
        backgroundColor={form.isUpdate ? AppTheme.appColor.accent : AppTheme.appColor.primary}
        enable={canConfirm}
        onPressed={() => {
          form.confirm();
          close();
        }}
      />
    </div>
  );
}

/** Draws the quick-note dialog's body. */
export const drawQuickNote = (form: QuickNoteForm, close: () => void) => (
  <ContentQuickNoteView form={form} close={close} />
);
