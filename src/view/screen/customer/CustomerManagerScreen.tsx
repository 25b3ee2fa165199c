/*
 * Makes the customer list's state and picks the layout that shows it. A tablet place gets the
 * tablet view; any other gets the phone view, which adds a side menu drawer and a top bar with
 * menu button, title and logo. Both draw the same list panel from the state made here, so list
 * behaviour belongs in the panel or the state, not in a layout.
 */
import { CustomerManagerScreenState } from '../../../view_model/customer/CustomerManagerScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import { SmallLogo } from '../receipt/ReceiptListParts';
import receipt from '../receipt/receipt.module.css';
import { MenuIcon } from '../selling/icons';
import { usePlaceState } from '../useScreenState';
import { customerDeps } from './customerDeps';
import { CustomerListPanel } from './CustomerListPanel';
import { CustomerManagerTablet } from './CustomerManagerTablet';

/**
 * Both screen ids lead to this component; the layout is read from the place, not from the id.
 */
type Props = ScreenProps<'CustomerManagerScreen' | 'TabletCustomerManagerScreen'>;

function PhoneCustomerManager({ place, state }: Props & { readonly state: CustomerManagerScreenState }) {
  const texts = useTexts();
  const title = useViewModel(state, (s) => s.title);
  // The drawer's host and the menu button use this one frame, so the button toggles the menu of
  // the screen it sits on.
  const frame = place.frame;
  return (
    <BaseScreen state={frame} drawer={<SideMenu host={phoneMenuHost(frame)} />}>
      <div className={receipt.phoneBody}>
        <div className={receipt.topBar}>
          <button
            type="button"
            className={receipt.iconButton}
            aria-label={texts.open_menu_label}
            onClick={() => frame.toggleNavigationMenu()}
          >
            <MenuIcon />
          </button>
          <span className={receipt.title}>{title}</span>
          <SmallLogo onTap={() => state.onLogoTap()} />
        </div>
        <CustomerListPanel state={state} />
      </div>
    </BaseScreen>
  );
}

/** The customer list: the phone screen, or the tablet one with a customer or the editor beside it. */
export function CustomerManagerScreen(props: Props) {
  const { place } = props;
  // Made before the layout branch: hooks must run in the same order on every render, and either
  // layout needs the state.
  const state = usePlaceState(place, (p, services) => new CustomerManagerScreenState(p, customerDeps(services)));
  if (place.layout === ScreenType.tablet) return <CustomerManagerTablet {...props} state={state} />;
  return <PhoneCustomerManager {...props} state={state} />;
}
