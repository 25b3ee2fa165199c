/*
 * Lays out camera selling for the tablet, with the camera as the main content and the cart panel
 * at the side. It makes no state: the calling screen hands it in, and the camera and the panel are
 * both taken from it, so the flip button acts on the camera being shown.
 */
import type { SellByReadBarcodeScreenState } from '../../../view_model/selling/SellByReadBarcodeScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { useCartPanel } from './cartPanelParts';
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
      side={place.side}
      sidePanel={cartPanel}
      headerActions={<FlipCameraButton camera={state.camera} />}
    >
      <CameraPart camera={state.camera} tablet />
    </BaseTabletScreen>
  );
}
