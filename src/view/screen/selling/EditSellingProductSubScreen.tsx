/*
 * Draws the cart line editor inside the tablet's sub-screen frame. Unlike the phone's screen it
 * builds no state: the caller owns the one passed in, which serves as the frame's state and also
 * carries the `editor` that the delete button and the body work on.
 */
import deleteForever from '@material-symbols/svg-400/outlined/delete_forever.svg';
import type { EditSellingProductSubScreenState } from '../../../view_model/selling/EditSellingProductSubScreenState';
import { Icon } from '../../custom_view/Icon';
import { useViewModel } from '../../hooks/useViewModel';
import { LineEditorBody } from './LineEditorBody';
import styles from './lineEditor.module.css';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import { useTexts } from '../../LanguageContext';

/** The tablet's cart line editor, beside the product grid in place of the cart panel. */
export function EditSellingProductSubScreen({ state }: { readonly state: EditSellingProductSubScreenState }) {
  const texts = useTexts();
  // The keyboard is watched through the state's separate `keyboard` object, as the state itself is
  // the sub-screen's frame.
  const keyboardVisible = useViewModel(state.keyboard, (s) => s.isKeyboardVisible);
  return (
    <BaseSubScreen
      state={state}
      headerActions={
        <button
          type="button"
          className={styles.subHeaderAction}
          aria-label={texts.aria_delete_line}
          onClick={() => void state.editor.remove()}
        >
          <Icon src={deleteForever} size={28} />
        </button>
      }
    >
      <LineEditorBody editor={state.editor} keyboardVisible={keyboardVisible} quantityWidth={65} />
    </BaseSubScreen>
  );
}
