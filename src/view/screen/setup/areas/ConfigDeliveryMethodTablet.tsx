/*
 * Puts the body shared with the phone screen into the tablet's sub-screen: usePlaceState gets the
 * state through the imported factory, and the body then reads and changes that one object.
 */
import { BaseSubScreen } from '../../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../../sideProps';
import { usePlaceState } from '../../useScreenState';
import { newDeliveryMethodState, DeliveryMethodBody } from './ConfigDeliveryMethodScreen';

/** The release-method settings beside the tablet's settings hub. */
export function ConfigDeliveryMethodTablet({ place }: SideProps<'ConfigDeliveryMethodScreen'>) {
  const state = usePlaceState(place, newDeliveryMethodState);
  return (
    <BaseSubScreen state={place.frame}>
      <DeliveryMethodBody state={state} />
    </BaseSubScreen>
  );
}
