import { CreateCustomerScreenState } from '../../../view_model/customer/CreateCustomerScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { CreateCustomerBody, DeleteCustomerAction } from './CreateCustomerBody';
import { customerDeps } from './customerDeps';

/** The customer editor on the phone: create (also the checkout's quick add) or edit. */
export function CreateCustomerScreen({ place }: ScreenProps<'CreateCustomerScreen'>) {
  const state = usePlaceState(place, (p, services) => new CreateCustomerScreenState(p, customerDeps(services)));
  return (
    <BaseScreen state={place.frame} headerActions={<DeleteCustomerAction state={state} />}>
      <CreateCustomerBody state={state} />
    </BaseScreen>
  );
}
