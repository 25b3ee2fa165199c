import type { SellByReadBarcodeScreenState } from '../../../view_model/selling/SellByReadBarcodeScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { CART_HOST_SUB_SCREENS } from './SellingTablet';
import type { ScreenProps } from '../../ShellContext';
import { CameraPart, FlipCameraButton } from '../common/CameraPart';

/** The tablet's camera selling: the camera in the main part, the cart panel beside it. */
export function SellByReadBarcodeTablet(props: {
  readonly place: ScreenProps<'SellByReadBarcodeScreen' | 'TabletSellByReadBarcodeScreen'>['place'];
  readonly state: SellByReadBarcodeScreenState;
}) {
  const { place, state } = props;
  return (
    <BaseTabletScreen
      state={place.tabletFrame()}
      headerActions={<FlipCameraButton camera={state.camera} />}
      subScreens={CART_HOST_SUB_SCREENS}
    >
      <CameraPart camera={state.camera} tablet />
    </BaseTabletScreen>
  );
}
