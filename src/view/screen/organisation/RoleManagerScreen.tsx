import { roleListDeps } from '../../../view_model/organisation/organisationDeps';
import { RoleManagerScreenState, type RoleListId } from '../../../view_model/organisation/RoleManagerScreenState';
import { editorListScreen } from './EditorListScreen';
import { RoleListView } from './RoleListView';

/** The role list: the phone screen, or the tablet one with the editor beside it. */
export const RoleManagerScreen = editorListScreen<RoleListId, RoleManagerScreenState>({
  make: (place, services) => new RoleManagerScreenState(place, roleListDeps(services)),
  add: (state) => state.addRole(),
  editing: (shown) => (shown.is('CreateRoleSubScreen') ? shown.args.currentRole?.id : null),
  list: RoleListView,
});
