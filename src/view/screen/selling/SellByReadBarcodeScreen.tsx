/*
 * Sells by scanning with the camera, on the phone and on the tablet. SellByReadBarcodeScreen makes
 * one state for either layout and passes it to the matching view. That state owns the camera,
 * which the preview and the flip button share, and the cart that the phone's panel shows under the
 * picture.
 */
import { SellByReadBarcodeScreenState } from '../../../view_model/selling/SellByReadBarcodeScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { useAppServices } from '../../AppServicesContext';
import { BaseScreen } from '../../BaseScreen';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { CameraPart, FlipCameraButton } from '../common/CameraPart';
import { usePlaceState } from '../useScreenState';
import { OrderButtons, PhoneCartRow } from './cartParts';
import { SellByReadBarcodeTablet } from './SellByReadBarcodeTablet';
import { barcodeDeps } from './sellingScreensDeps';
import styles from './selling.module.css';

type Props = ScreenProps<'SellByReadBarcodeScreen' | 'TabletSellByReadBarcodeScreen'>;

function PhoneView({ place, state }: Props & { readonly state: SellByReadBarcodeScreenState }) {
  const s = useTexts();
  // The session is passed on to the order buttons as it is, without being read here.
  const session = useAppServices().selling.session;
  return (
    <BaseScreen state={place.frame} headerActions={<FlipCameraButton camera={state.camera} />}>
      <div className={styles.barcodeBody}>
        <CameraPart camera={state.camera} tablet={false} />
        <div className={styles.barcodePanel} data-testid="barcode-panel">
          <PhoneCartRow
            cart={state.cart}
            emptyText={s.tx021_empty_sold_product_message_2}
            onEdit={() => state.editSellingProduct()}
          />
          <OrderButtons orders={state.cart.orders} session={session} />
        </div>
      </div>
    </BaseScreen>
  );
}

/** Selling with the camera on both layouts: the phone's panel under the camera, the tablet's cart panel beside it. */
export function SellByReadBarcodeScreen(props: Props) {
  const { place } = props;
  // The layout is decided before the state is made, because barcodeDeps takes it to choose what
  // the state works with.
  const tablet = place.layout === ScreenType.tablet;
  // Made here and not in the two views, so the hook runs ahead of the branch and both views
  // receive a finished state.
  const state = usePlaceState(
    place,
    (p, services) => new SellByReadBarcodeScreenState(p, barcodeDeps(services, tablet)),
  );
  if (tablet) return <SellByReadBarcodeTablet place={place} state={state} />;
  return <PhoneView {...props} state={state} />;
}
