import { posListDeps } from '../../../view_model/organisation/organisationDeps';
import { PosManagerScreenState, type PosListId } from '../../../view_model/organisation/PosManagerScreenState';
import { managerScreen } from '../product/managerParts';
import { AddButton } from './PagedRows';
import { PosListView } from './PosListView';

/** The POS list: the phone screen, or the tablet one with the editor beside it. */
export const PosManagerScreen = managerScreen<PosListId, PosManagerScreenState>({
  make: (place, services) => new PosManagerScreenState(place, posListDeps(services)),
  add: (state) => <AddButton onPressed={() => state.addNewPos()} />,
  editing: (shown) => (shown.is('CreatePosSubScreen') ? shown.args.currentPos?.id : null),
  list: PosListView,
});
