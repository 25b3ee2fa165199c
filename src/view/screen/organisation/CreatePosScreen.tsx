/*
 * Binds the POS form to a stack place, joining the editor's state with the keyboard flag of the
 * surrounding frame.
 */
import { CreatePosScreenState, type PosEditorId } from '../../../view_model/organisation/CreatePosScreenState';
import { posEditorDeps } from '../../../view_model/organisation/organisationDeps';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { PosFormView } from './PosFormView';

/** The POS editor pushed on the stack. */
export function CreatePosScreen({ place }: ScreenProps<PosEditorId>) {
  const state = usePlaceState(place, (p, services) => new CreatePosScreenState(p, posEditorDeps(services)));
  // Subscribing through the hook redraws the form when the flag changes, which hides or restores
  // its buttons.
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame}>
      <PosFormView state={state} keyboardVisible={keyboard} side={false} />
    </BaseScreen>
  );
}
