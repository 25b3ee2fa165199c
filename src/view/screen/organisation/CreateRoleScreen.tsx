/*
 * Binds the role form to a stack place, with a state of its own and the keyboard flag taken from
 * the frame.
 */
import { CreateRoleScreenState, type RoleEditorId } from '../../../view_model/organisation/CreateRoleScreenState';
import { roleEditorDeps } from '../../../view_model/organisation/organisationDeps';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { RoleFormView } from './RoleFormView';

/** The role editor pushed on the stack. */
export function CreateRoleScreen({ place }: ScreenProps<RoleEditorId>) {
  const state = usePlaceState(place, (p, services) => new CreateRoleScreenState(p, roleEditorDeps(services)));
  // The flag belongs to the frame, so the role state needs no knowledge of the keyboard; the form
  // uses it to drop its buttons.
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame}>
      <RoleFormView state={state} keyboardVisible={keyboard} side={false} />
    </BaseScreen>
  );
}
