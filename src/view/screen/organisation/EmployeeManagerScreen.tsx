import { employeeListDeps } from '../../../view_model/organisation/organisationDeps';
import {
  EmployeeManagerScreenState,
  type EmployeeListId,
} from '../../../view_model/organisation/EmployeeManagerScreenState';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { EditorListScreen, type EditingOf } from './EditorListScreen';
import { EmployeeListView } from './EmployeeListView';

const editing: EditingOf = (shown) => (shown.is('CreateEmployeeSubScreen') ? shown.args.currentEmployee?.id : null);

/** The employee list: the phone screen, or the tablet one with the editor beside it. */
export function EmployeeManagerScreen({ place }: ScreenProps<EmployeeListId>) {
  const state = usePlaceState(place, (p, services) => new EmployeeManagerScreenState(p, employeeListDeps(services)));
  return (
    <EditorListScreen place={place} onAdd={() => state.addNewEmployee()} editingOf={editing}>
      {(editingId) => <EmployeeListView state={state} editingId={editingId} />}
    </EditorListScreen>
  );
}
