/*
 * Shows the same body and edit action as the phone screen, but in a sub-screen frame and from a
 * side place.
 */
import { CustomerInfoScreenState } from '../../../view_model/customer/CustomerInfoScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { customerDeps } from './customerDeps';
import { CustomerInfoBody, EditCustomerAction } from './CustomerInfoBody';

/** One customer beside the tablet's customer list. */
export function CustomerInfoTablet({ place }: SideProps<'CustomerInfoScreen'>) {
  // The state class and its dependencies match the phone screen's; only the kind of place differs.
  const state = usePlaceState(place, (p, services) => new CustomerInfoScreenState(p, customerDeps(services)));
  return (
    <BaseSubScreen state={place.frame} headerActions={<EditCustomerAction state={state} />}>
      <CustomerInfoBody state={state} />
    </BaseSubScreen>
  );
}
