/*
 * Puts the role form in a side place, using the same state class as the stack screen.
 */
import { CreateRoleScreenState } from '../../../view_model/organisation/CreateRoleScreenState';
import { roleEditorDeps } from '../../../view_model/organisation/organisationDeps';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { RoleFormView } from './RoleFormView';

/** The role editor beside the tablet's role list. */
export function CreateRoleTablet({ place }: SideProps<'CreateRoleSubScreen'>) {
  // Built from the side place, so this editor's state is separate from that of the list beside it.
  const state = usePlaceState(place, (p, services) => new CreateRoleScreenState(p, roleEditorDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <RoleFormView state={state} keyboardVisible={false} side />
    </BaseSubScreen>
  );
}
