import { roleListDeps } from '../../../view_model/organisation/organisationDeps';
import { RoleManagerScreenState, type RoleListId } from '../../../view_model/organisation/RoleManagerScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { AddButton } from './PagedRows';
import { RoleListView } from './RoleListView';
import { RoleManagerTablet } from './RoleManagerTablet';

type Props = ScreenProps<RoleListId>;

/** The role list: the phone screen, or the tablet one with the editor beside it. */
export function RoleManagerScreen({ place }: Props) {
  const state = usePlaceState(place, (p, services) => new RoleManagerScreenState(p, roleListDeps(services)));
  const add = <AddButton onPressed={() => state.addRole()} />;
  if (place.layout === ScreenType.tablet) return <RoleManagerTablet place={place} state={state} add={add} />;
  return (
    <BaseScreen state={place.frame} floatingButton={add}>
      <RoleListView state={state} />
    </BaseScreen>
  );
}
