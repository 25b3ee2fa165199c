import type { SellByReadBarcodeScreenState } from '../../../view_model/selling/SellByReadBarcodeScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { CART_HOST_SUB_SCREENS } from './SellingTablet';
import { useCartPanel } from './cartParts';
import type { ScreenProps } from '../../ShellContext';
import { CameraPart, FlipCameraButton } from '../common/CameraPart';

/** The tablet's camera selling: the camera in the main part, the cart panel beside it. */
export function SellByReadBarcodeTablet(props: {
  readonly place: ScreenProps<'SellByReadBarcodeScreen' | 'TabletSellByReadBarcodeScreen'>['place'];
  readonly state: SellByReadBarcodeScreenState;
}) {
  const { place, state } = props;
  const cartPanel = useCartPanel(state.panel);
  return (
    <BaseTabletScreen
      state={place.tabletFrame()}
      sidePanel={cartPanel}
      headerActions={<FlipCameraButton camera={state.camera} />}
      subScreens={CART_HOST_SUB_SCREENS}
    >
      <CameraPart camera={state.camera} tablet />
    </BaseTabletScreen>
  );
}
