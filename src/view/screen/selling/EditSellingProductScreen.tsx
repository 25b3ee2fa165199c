/*
 * Edits one cart line on the phone. The screen builds the state for its place and joins two sets
 * of dialogs for it, the line editor's own on top of the cart's. The header's delete action and
 * the body share the state's `editor`, so both act on the same line.
 */
import { EditSellingProductScreenState } from '../../../view_model/selling/EditSellingProductScreenState';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { DeleteLineAction, LineEditorBody } from './LineEditorBody';
import { cartDialogs, lineEditorDialogs } from './dialogsOnUse';
import { lineEditorDeps } from './sellingDeps';

/** The phone's cart line editor. */
export function EditSellingProductScreen({
  place,
}: ScreenProps<'EditSellingProductScreen' | 'EditSellingProductSubScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) =>
      new EditSellingProductScreenState(
        p,
        lineEditorDeps(services),
        lineEditorDialogs(services.shell, cartDialogs(services.shell, services, false)),
      ),
  );
  // Read from the place's frame, the same object `BaseScreen` draws from, and passed down so the
  // body can follow the keyboard.
  const keyboardVisible = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame} headerActions={<DeleteLineAction editor={state.editor} />}>
      <LineEditorBody editor={state.editor} keyboardVisible={keyboardVisible} quantityWidth={100} />
    </BaseScreen>
  );
}
