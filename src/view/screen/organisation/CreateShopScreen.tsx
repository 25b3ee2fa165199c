/*
 * Binds the shop form to a stack place; one component serves every id in ShopEditorId, and the
 * state receives the place to work from.
 */
import { CreateShopScreenState, type ShopEditorId } from '../../../view_model/organisation/CreateShopScreenState';
import { shopEditorDeps } from '../../../view_model/organisation/organisationDeps';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { ShopFormView } from './ShopFormView';

/** The shop editor pushed on the stack: the first shop, a further one, or a shop's details. */
export function CreateShopScreen({ place }: ScreenProps<ShopEditorId>) {
  const state = usePlaceState(place, (p, services) => new CreateShopScreenState(p, shopEditorDeps(services)));
  // Read from the frame and handed down, since the form itself has no access to the place.
  const keyboard = useViewModel(place.frame, (s) => s.isKeyboardVisible);
  return (
    <BaseScreen state={place.frame}>
      <ShopFormView state={state} keyboardVisible={keyboard} side={false} />
    </BaseScreen>
  );
}
