/*
 * Puts the shop form in a side place, using the same state class as the stack screen.
 */
import { CreateShopScreenState } from '../../../view_model/organisation/CreateShopScreenState';
import { shopEditorDeps } from '../../../view_model/organisation/organisationDeps';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { ShopFormView } from './ShopFormView';

/** The shop editor beside the tablet's shop list. */
export function CreateShopTablet({ place }: SideProps<'CreateShopSubScreen'>) {
  const state = usePlaceState(place, (p, services) => new CreateShopScreenState(p, shopEditorDeps(services)));
  // The side flag selects the form's side style; the keyboard flag is fixed at false, so the
  // buttons remain.
  return (
    <BaseSubScreen state={place.frame}>
      <ShopFormView state={state} keyboardVisible={false} side />
    </BaseSubScreen>
  );
}
