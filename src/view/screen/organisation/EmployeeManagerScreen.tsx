import { employeeListDeps } from '../../../view_model/organisation/organisationDeps';
import { EmployeeManagerScreenState } from '../../../view_model/organisation/EmployeeManagerScreenState';
import type { EmployeeListId } from '../../../view_model/organisation/EmployeeManagerScreenState';
import { managerScreen } from '../product/managerParts';
import { AddButton } from './PagedRows';
import { EmployeeListView } from './EmployeeListView';

/** The employee list: the phone screen, or the tablet one with the editor beside it. */
export const EmployeeManagerScreen = managerScreen<EmployeeListId, EmployeeManagerScreenState>({
  make: (place, services) => new EmployeeManagerScreenState(place, employeeListDeps(services)),
  add: (state) => <AddButton onPressed={() => state.addNewEmployee()} />,
  editing: (shown) => (shown.is('CreateEmployeeSubScreen') ? shown.args.currentEmployee?.id : null),
  list: EmployeeListView,
});
