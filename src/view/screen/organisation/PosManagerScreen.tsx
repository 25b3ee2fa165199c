import { posListDeps } from '../../../view_model/organisation/organisationDeps';
import { PosManagerScreenState, type PosListId } from '../../../view_model/organisation/PosManagerScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { AddButton } from './PagedRows';
import { PosListView } from './PosListView';

type Props = ScreenProps<PosListId>;

/** The POS list: the phone screen, or the tablet one with the editor beside it. */
export function PosManagerScreen({ place }: Props) {
  const state = usePlaceState(place, (p, services) => new PosManagerScreenState(p, posListDeps(services)));
  const add = <AddButton onPressed={() => state.addNewPos()} />;
  if (place.layout === ScreenType.tablet) return <PosManagerTablet place={place} state={state} add={add} />;
  return (
    <BaseScreen state={place.frame} floatingButton={add}>
      <PosListView state={state} />
    </BaseScreen>
  );
}

function PosManagerTablet(props: {
  readonly place: Props['place'];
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
