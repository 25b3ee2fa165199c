import type { PosManagerScreenState, PosListId } from '../../../view_model/organisation/PosManagerScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { PosListView } from './PosListView';

/** The tablet's POS list with the editor beside it. */
export function PosManagerTablet(props: {
  readonly place: ScreenProps<PosListId>['place'];
  readonly state: PosManagerScreenState;
  readonly add: React.ReactNode;
}) {
  const { place } = props;
  const editingId = useViewModel(place.side, (shown) => {
    const entry = shown?.place.entry;
    return entry?.screenId === 'CreatePosSubScreen' ? (entry.args.currentPos?.id ?? null) : null;
  });
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side} floatingButton={props.add}>
      <PosListView state={props.state} editingId={editingId} />
    </BaseTabletScreen>
  );
}
