import { CreateCustomerScreenState } from '../../../view_model/customer/CreateCustomerScreenState';
import { BaseScreen } from '../../BaseScreen';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { ScreenProps } from '../../ShellContext';
import type { SideProps } from '../../sideViews';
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

/** The customer editor beside the tablet's customer list. */
export function CreateCustomerTablet({ place }: SideProps<'CreateCustomerScreen'>) {
  const state = usePlaceState(place, (p, services) => new CreateCustomerScreenState(p, customerDeps(services)));
  return (
    <BaseSubScreen state={place.frame} headerActions={<DeleteCustomerAction state={state} />}>
      <CreateCustomerBody state={state} />
    </BaseSubScreen>
  );
}
