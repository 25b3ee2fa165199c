import { roleListDeps } from '../../../view_model/organisation/organisationDeps';
import { RoleManagerScreenState, type RoleListId } from '../../../view_model/organisation/RoleManagerScreenState';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { EditorListScreen, type EditingOf } from './EditorListScreen';
import { RoleListView } from './RoleListView';

const editing: EditingOf = (shown) => (shown.is('CreateRoleSubScreen') ? shown.args.currentRole?.id : null);

/** The role list: the phone screen, or the tablet one with the editor beside it. */
export function RoleManagerScreen({ place }: ScreenProps<RoleListId>) {
  const state = usePlaceState(place, (p, services) => new RoleManagerScreenState(p, roleListDeps(services)));
  return (
    <EditorListScreen place={place} onAdd={() => state.addRole()} editingOf={editing}>
      {(editingId) => <RoleListView state={state} editingId={editingId} />}
    </EditorListScreen>
  );
}
