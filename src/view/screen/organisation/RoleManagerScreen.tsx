import { roleListDeps } from '../../../view_model/organisation/organisationDeps';
import { RoleManagerScreenState, type RoleListId } from '../../../view_model/organisation/RoleManagerScreenState';
import { managerScreen } from '../product/managerParts';
import { AddButton } from './PagedRows';
import { RoleListView } from './RoleListView';

/** The role list: the phone screen, or the tablet one with the editor beside it. */
export const RoleManagerScreen = managerScreen<RoleListId, RoleManagerScreenState>({
  make: (place, services) => new RoleManagerScreenState(place, roleListDeps(services)),
  add: (state) => <AddButton onPressed={() => state.addRole()} />,
  editing: (shown) => (shown.is('CreateRoleSubScreen') ? shown.args.currentRole?.id : null),
  list: RoleListView,
});
