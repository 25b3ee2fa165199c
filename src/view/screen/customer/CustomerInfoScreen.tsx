/*
 * Builds the customer state for a stack place and shows the shared body in the phone frame, with
 * the edit action in its header.
 */
import { CustomerInfoScreenState } from '../../../view_model/customer/CustomerInfoScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { customerDeps } from './customerDeps';
import { CustomerInfoBody, EditCustomerAction } from './CustomerInfoBody';

/** One customer on the phone. */
export function CustomerInfoScreen({ place }: ScreenProps<'CustomerInfoScreen'>) {
  // The body and the header action get this same state, so both act on one customer.
  const state = usePlaceState(place, (p, services) => new CustomerInfoScreenState(p, customerDeps(services)));
  return (
    <BaseScreen state={place.frame} headerActions={<EditCustomerAction state={state} />}>
      <CustomerInfoBody state={state} />
    </BaseScreen>
  );
}
