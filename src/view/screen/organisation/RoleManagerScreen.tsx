import { roleListDeps } from '../../../view_model/organisation/organisationDeps';
import { RoleManagerScreenState, type RoleListId } from '../../../view_model/organisation/RoleManagerScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { AddButton } from './PagedRows';
import { RoleListView } from './RoleListView';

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

function RoleManagerTablet(props: {
  readonly place: Props['place'];
  readonly state: RoleManagerScreenState;
  readonly add: React.ReactNode;
}) {
  const { place } = props;
  const editingId = useViewModel(place.side, (shown) => {
    const entry = shown?.place.entry;
    return entry?.screenId === 'CreateRoleSubScreen' ? (entry.args.currentRole?.id ?? null) : null;
  });
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side} floatingButton={props.add}>
      <RoleListView state={props.state} editingId={editingId} />
    </BaseTabletScreen>
  );
}
