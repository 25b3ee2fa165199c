import { posListDeps } from '../../../view_model/organisation/organisationDeps';
import { PosManagerScreenState, type PosListId } from '../../../view_model/organisation/PosManagerScreenState';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { EditorListScreen, type EditingOf } from './EditorListScreen';
import { PosListView } from './PosListView';

const editing: EditingOf = (shown) => (shown.is('CreatePosSubScreen') ? shown.args.currentPos?.id : null);

/** The POS list: the phone screen, or the tablet one with the editor beside it. */
export function PosManagerScreen({ place }: ScreenProps<PosListId>) {
  const state = usePlaceState(place, (p, services) => new PosManagerScreenState(p, posListDeps(services)));
  return (
    <EditorListScreen place={place} onAdd={() => state.addNewPos()} editingOf={editing}>
      {(editingId) => <PosListView state={state} editingId={editingId} />}
    </EditorListScreen>
  );
}
