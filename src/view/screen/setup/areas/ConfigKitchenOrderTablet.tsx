/*
 * Gives the phone's processing-order body a tablet frame: factory and body are both imported, so a
 * change to either one in the phone's file changes this layout as well.
 */
import { BaseSubScreen } from '../../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../../sideProps';
import { usePlaceState } from '../../useScreenState';
import { newKitchenOrderState, KitchenOrderBody } from './ConfigKitchenOrderScreen';

/** The processing-order settings beside the tablet's settings hub. */
export function ConfigKitchenOrderTablet({ place }: SideProps<'ConfigKitchenOrderScreen'>) {
  const state = usePlaceState(place, newKitchenOrderState);
  return (
    <BaseSubScreen state={place.frame}>
      <KitchenOrderBody state={state} />
    </BaseSubScreen>
  );
}
