/*
 * Binds the employee form to a stack place: it makes the editor state, watches the frame for the
 * keyboard and passes both to the form.
 */
import {
  CreateEmployeeScreenState,
  type EmployeeEditorId,
} from '../../../view_model/organisation/CreateEmployeeScreenState';
import { employeeEditorDeps } from '../../../view_model/organisation/organisationDeps';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { EmployeeFormView } from './EmployeeFormView';

/** The employee editor pushed on the stack. */
export function CreateEmployeeScreen({ place }: ScreenProps<EmployeeEditorId>) {
  const state = usePlaceState(place, (p, services) => new CreateEmployeeScreenState(p, employeeEditorDeps(services)));
  // Watched on the frame, not the editor state; the form hides its buttons while this is true,
  // leaving the room to the fields.
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame}>
      <EmployeeFormView state={state} keyboardVisible={keyboard} side={false} />
    </BaseScreen>
  );
}
