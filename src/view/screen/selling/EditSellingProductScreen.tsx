import { EditSellingProductScreenState } from '../../../view_model/selling/EditSellingProductScreenState';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import { DeleteLineAction, LineEditorBody } from './LineEditorBody';
import { cartDialogs, lineEditorDialogs } from './dialogsOnUse';
import { lineEditorDeps } from './sellingDeps';

/** The phone's cart line editor. */
export function EditSellingProductScreen({
  route,
}: ScreenProps<'EditSellingProductScreen' | 'EditSellingProductSubScreen'>) {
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
    <BaseScreen state={state} headerActions={<DeleteLineAction editor={state.editor} />}>
      <LineEditorBody editor={state.editor} keyboardVisible={keyboardVisible} quantityWidth={100} />
    </BaseScreen>
  );
}
