import deleteForever from '@material-symbols/svg-400/outlined/delete_forever.svg';
import { EditSellingProductScreenState } from '../../../view_model/selling/EditSellingProductScreenState';
import { BaseScreen } from '../../BaseScreen';
import { Icon } from '../../custom_view/Icon';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { LineEditorBody } from './LineEditorBody';
import { lineEditorDeps, lineEditorDialogs } from './dialogsOnUse';
import styles from './lineEditor.module.css';
import { cartDialogs } from './SellingScreen';
import { useTexts } from '../../LanguageContext';

/** The phone's cart line editor. */
export function EditSellingProductScreen({ route }: ScreenProps<'EditSellingProductScreen'>) {
  const texts = useTexts();
  const state = useScreenState(
    route,
    (r, shell, services) =>
      new EditSellingProductScreenState(
        r,
        shell,
        lineEditorDeps(services),
        lineEditorDialogs(shell, cartDialogs(shell, services, false)),
      ),
  );
  const keyboardVisible = useViewModel(state, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen
      state={state}
      headerActions={
        <button
          type="button"
          className={styles.headerAction}
          aria-label={texts.aria_delete_line}
          onClick={() => void state.editor.remove()}
        >
          <Icon src={deleteForever} size={28} />
        </button>
      }
    >
      <LineEditorBody editor={state.editor} keyboardVisible={keyboardVisible} quantityWidth={100} />
    </BaseScreen>
  );
}
