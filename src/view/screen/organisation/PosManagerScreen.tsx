import { posListDeps } from '../../../view_model/organisation/organisationDeps';
import { PosManagerScreenState, type PosListId } from '../../../view_model/organisation/PosManagerScreenState';
import { editorListScreen } from './EditorListScreen';
import { PosListView } from './PosListView';

/** The POS list: the phone screen, or the tablet one with the editor beside it. */
export const PosManagerScreen = editorListScreen<PosListId, PosManagerScreenState>({
  make: (place, services) => new PosManagerScreenState(place, posListDeps(services)),
  add: (state) => state.addNewPos(),
  editing: (shown) => (shown.is('CreatePosSubScreen') ? shown.args.currentPos?.id : null),
  list: PosListView,
});
