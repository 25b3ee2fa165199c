import type { RoleManagerScreenState, RoleListId } from '../../../view_model/organisation/RoleManagerScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { RoleListView } from './RoleListView';

/** The tablet's role list with the editor beside it. */
export function RoleManagerTablet(props: {
  readonly place: ScreenProps<RoleListId>['place'];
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
