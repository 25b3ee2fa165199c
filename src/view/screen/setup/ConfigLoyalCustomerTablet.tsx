import { ConfigLoyalCustomerScreenState } from '../../../view_model/setup/ConfigLoyalCustomerScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { loyalCustomerDeps } from '../../../view_model/setup/setupDeps';
import { LoyalCustomerBody } from './ConfigLoyalCustomerScreen';

/** The loyalty settings beside the tablet's settings hub. */
export function ConfigLoyalCustomerTablet({ place }: SideProps<'ConfigLoyalCustomerScreen'>) {
  const state = usePlaceState(
    place,
    (p, services) => new ConfigLoyalCustomerScreenState(p, loyalCustomerDeps(services)),
  );
  return (
    <BaseSubScreen state={place.frame}>
      <LoyalCustomerBody state={state} />
    </BaseSubScreen>
  );
}
