/*
 * Builds a CreateDiscountScreenState for the place it is given and hands it to the shared
 * DiscountForm. The place's own frame goes to BaseSubScreen instead, so the surrounding chrome and
 * the form work from two separate states.
 */
import { catalogueScreenDeps } from '../../../view_model/product/managerDeps';
import { CreateDiscountScreenState } from '../../../view_model/product/CreateDiscountScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { DiscountForm } from './CreateDiscountScreen';

/** The discount editor beside the tablet's discount list. */
export function CreateDiscountTablet({ place }: SideProps<'CreateDiscountSubScreen'>) {
  const state = usePlaceState(place, (p, services) => new CreateDiscountScreenState(p, catalogueScreenDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <DiscountForm state={state} />
    </BaseSubScreen>
  );
}
