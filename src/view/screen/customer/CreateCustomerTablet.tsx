import { CreateCustomerScreenState } from '../../../view_model/customer/CreateCustomerScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { CreateCustomerBody, DeleteCustomerAction } from './CreateCustomerBody';
import { customerDeps } from './customerDeps';

/** The customer editor beside the tablet's customer list. */
export function CreateCustomerTablet({ place }: SideProps<'CreateCustomerScreen'>) {
  const state = usePlaceState(place, (p, services) => new CreateCustomerScreenState(p, customerDeps(services)));
  return (
    <BaseSubScreen state={place.frame} headerActions={<DeleteCustomerAction state={state} />}>
      <CreateCustomerBody state={state} />
    </BaseSubScreen>
  );
}
