/*
 * Makes a CreateTaxScreenState for the side place and draws the shared TaxForm in BaseSubScreen.
 * The save button is shown permanently here, since this layout does not follow the keyboard as the
 * phone's does.
 */
import { catalogueScreenDeps } from '../../../view_model/product/managerDeps';
import { CreateTaxScreenState } from '../../../view_model/product/CreateTaxScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { TaxForm } from './CreateTaxScreen';

/** The tax editor beside the tablet's tax list. */
export function CreateTaxTablet({ place }: SideProps<'CreateTaxSubScreen'>) {
  const state = usePlaceState(place, (p, services) => new CreateTaxScreenState(p, catalogueScreenDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <TaxForm state={state} showSave />
    </BaseSubScreen>
  );
}
