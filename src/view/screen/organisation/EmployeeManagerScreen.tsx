import { employeeListDeps } from '../../../view_model/organisation/organisationDeps';
import {
  EmployeeManagerScreenState,
  type EmployeeListId,
} from '../../../view_model/organisation/EmployeeManagerScreenState';
import { editorListScreen } from './EditorListScreen';
import { EmployeeListView } from './EmployeeListView';

/** The employee list: the phone screen, or the tablet one with the editor beside it. */
export const EmployeeManagerScreen = editorListScreen<EmployeeListId, EmployeeManagerScreenState>({
  make: (place, services) => new EmployeeManagerScreenState(place, employeeListDeps(services)),
  add: (state) => state.addNewEmployee(),
  editing: (shown) => (shown.is('CreateEmployeeSubScreen') ? shown.args.currentEmployee?.id : null),
  list: EmployeeListView,
});
