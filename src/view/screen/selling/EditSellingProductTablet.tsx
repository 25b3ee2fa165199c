import deleteForever from '@material-symbols/svg-400/outlined/delete_forever.svg';
import { EditSellingProductSubScreenState } from '../../../view_model/selling/EditSellingProductSubScreenState';
import { Icon } from '../../custom_view/Icon';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { SideProps } from '../../sideViews';
import { usePlaceState } from '../useScreenState';
import { LineEditorBody } from './LineEditorBody';
import { lineEditorDeps, lineEditorDialogs } from './lineEditorDialogs';
import styles from './lineEditor.module.css';
import { cartDialogs } from './SellingScreen';

/** The tablet's cart line editor, beside the product grid in place of the cart panel. */
export function EditSellingProductTablet({ place }: SideProps<'EditSellingProductSubScreen'>) {
  const texts = useTexts();
  const state = usePlaceState(
    place,
    (p, services) =>
      new EditSellingProductSubScreenState(
        p,
        lineEditorDeps(services),
        lineEditorDialogs(services.shell, cartDialogs(services.shell, services, true)),
      ),
  );
  const keyboardVisible = useViewModel(state.keyboard, (s) => s.isKeyboardVisible);
  return (
    <BaseSubScreen
      state={place.frame}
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
