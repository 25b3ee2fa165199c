import type {
  EmployeeManagerScreenState,
  EmployeeListId,
} from '../../../view_model/organisation/EmployeeManagerScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { EmployeeListView } from './EmployeeListView';

/** The tablet's employee list with the editor beside it. */
export function EmployeeManagerTablet(props: {
  readonly place: ScreenProps<EmployeeListId>['place'];
  readonly state: EmployeeManagerScreenState;
  readonly add: React.ReactNode;
}) {
  const { place } = props;
  const editingId = useViewModel(place.side, (shown) => {
    const entry = shown?.place.entry;
    return entry?.screenId === 'CreateEmployeeSubScreen' ? (entry.args.currentEmployee?.id ?? null) : null;
  });
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side} floatingButton={props.add}>
      <EmployeeListView state={props.state} editingId={editingId} />
    </BaseTabletScreen>
  );
}
