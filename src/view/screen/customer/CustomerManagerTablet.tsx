/*
 * Places the shared customer list panel in the tablet frame, with the logo in the header and the
 * place's side part beside it. The state comes from the caller, so this view creates none of its
 * own.
 */
import type { CustomerManagerScreenState } from '../../../view_model/customer/CustomerManagerScreenState';
import { useAppServices } from '../../AppServicesContext';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { SmallLogo } from '../receipt/ReceiptListParts';
import receipt from '../receipt/receipt.module.css';
import { CustomerListPanel } from './CustomerListPanel';
import type { ScreenProps } from '../../ShellContext';

type Props = ScreenProps<'CustomerManagerScreen' | 'TabletCustomerManagerScreen'>;

/** The tablet's customer list with a customer or the editor beside it. */
export function CustomerManagerTablet({ place, state }: Props & { readonly state: CustomerManagerScreenState }) {
  // The session comes from the app's services and goes into the tablet frame, rather than being
  // created for this screen.
  const menuSession = useAppServices().sideMenu.session;
  return (
    <BaseTabletScreen
      state={place.tabletFrame(menuSession)}
      side={place.side}
      headerActions={<SmallLogo onTap={() => state.onLogoTap()} />}
    >
      <div className={receipt.tabletBody}>
        <CustomerListPanel state={state} />
      </div>
    </BaseTabletScreen>
  );
}
