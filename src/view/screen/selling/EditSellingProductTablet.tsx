import { EditSellingProductSubScreenState } from '../../../view_model/selling/EditSellingProductSubScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { DeleteLineAction, LineEditorBody } from './LineEditorBody';
import { cartDialogs, lineEditorDialogs } from './dialogsOnUse';
import { lineEditorDeps } from './sellingDeps';

/** The tablet's cart line editor, beside the product grid in place of the cart panel. */
export function EditSellingProductTablet({ place }: SideProps<'EditSellingProductSubScreen'>) {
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
    <BaseSubScreen state={place.frame} headerActions={<DeleteLineAction editor={state.editor} onLight />}>
      <LineEditorBody editor={state.editor} keyboardVisible={keyboardVisible} quantityWidth={65} />
    </BaseSubScreen>
  );
}
