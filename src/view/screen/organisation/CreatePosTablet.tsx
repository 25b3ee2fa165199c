/*
 * Puts the POS form in a side place, using the same state class as the stack screen.
 */
import { CreatePosScreenState } from '../../../view_model/organisation/CreatePosScreenState';
import { posEditorDeps } from '../../../view_model/organisation/organisationDeps';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { PosFormView } from './PosFormView';

/** The POS editor beside the tablet's POS list. */
export function CreatePosTablet({ place }: SideProps<'CreatePosSubScreen'>) {
  const state = usePlaceState(place, (p, services) => new CreatePosScreenState(p, posEditorDeps(services)));
  // With side set the form takes its side style, and the constant false keeps its buttons on show.
  return (
    <BaseSubScreen state={place.frame}>
      <PosFormView state={state} keyboardVisible={false} side />
    </BaseSubScreen>
  );
}
