import type { AppServices } from '../../../view_model/shell/AppServices';
import { SellByReadBarcodeScreenState } from '../../../view_model/selling/SellByReadBarcodeScreenState';
import { TabletSellByReadBarcodeScreenState } from '../../../view_model/selling/TabletSellByReadBarcodeScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { useAppServices } from '../../AppServicesContext';
import { BaseScreen } from '../../BaseScreen';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { CameraPart, FlipCameraButton } from '../common/CameraPart';
import { useScreenState } from '../useScreenState';
import { CART_HOST_SUB_SCREENS } from '../../desktop_tablet_view/selling/TabletSellingView';
import { OrderButtons, PhoneCartRow } from './cartParts';
import { openReceiptDeps } from './OpenReceiptScreen';
import { cartParts } from './SellingScreen';
import styles from './selling.module.css';

function makeState(route: ScreenProps['route'], shell: ShellServices, services: AppServices) {
  const parts = cartParts(shell, services, route.entry.layout === ScreenType.tablet);
  const { camera } = services.platform;
  const lines = services.viewModels.transaction;
  const session = services.selling.session;
  return route.entry.screenId === 'TabletSellByReadBarcodeScreen'
    ? new TabletSellByReadBarcodeScreenState(route, shell, camera, parts, lines, session, openReceiptDeps(services))
    : new SellByReadBarcodeScreenState(route, shell, camera, parts, lines, session);
}

function PhoneView({ state }: { readonly state: SellByReadBarcodeScreenState }) {
  const s = useTexts();
  const session = useAppServices().selling.session;
  return (
    <BaseScreen state={state} headerActions={<FlipCameraButton camera={state.camera} />}>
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
export function SellByReadBarcodeScreen({
  route,
}: ScreenProps<'SellByReadBarcodeScreen' | 'TabletSellByReadBarcodeScreen'>) {
  const state = useScreenState(route, makeState);
  useViewModel(state, (v) => v.version);
  if (state instanceof TabletSellByReadBarcodeScreenState) {
    return (
      <BaseTabletScreen
        state={state}
        headerActions={<FlipCameraButton camera={state.camera} />}
        subScreens={CART_HOST_SUB_SCREENS}
      >
        <CameraPart camera={state.camera} tablet={route.entry.layout === ScreenType.tablet} />
      </BaseTabletScreen>
    );
  }
  return <PhoneView state={state} />;
}
