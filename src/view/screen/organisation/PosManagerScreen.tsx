import { posListDeps } from '../../../view_model/organisation/organisationDeps';
import { PosManagerScreenState, type PosListId } from '../../../view_model/organisation/PosManagerScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { AddButton } from './PagedRows';
import { PosListView } from './PosListView';
import { PosManagerTablet } from './PosManagerTablet';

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
