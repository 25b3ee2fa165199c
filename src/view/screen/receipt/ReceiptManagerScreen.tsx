/*
 * Shows the receipt list screen and picks its layout. One state object is obtained for the place
 * and handed to either the tablet view or the phone view, and both draw the same list panel from
 * its lists. The phone view adds a drawer with the side menu and a top bar of its own.
 */
import { ReceiptManagerScreenState } from '../../../view_model/receipt/ReceiptManagerScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import { MenuIcon } from '../selling/icons';
import { usePlaceState } from '../useScreenState';
import { receiptDeps } from './receiptDeps';
import { ReceiptListPanel, SmallLogo } from './ReceiptListParts';
import { ReceiptManagerTablet } from './ReceiptManagerTablet';
import styles from './receipt.module.css';

/**
 * Both routes share these props, so the layout is chosen from place.layout and not from the
 * route's name.
 */
type Props = ScreenProps<'ReceiptManagerScreen' | 'TabletReceiptManagerScreen'>;

function PhoneReceiptManager({ place, state }: Props & { readonly state: ReceiptManagerScreenState }) {
  const texts = useTexts();
  const title = useViewModel(state, (s) => s.title);
  // The screen, the drawer's menu host and the menu button all take this one frame; the button has
  // to toggle the same frame that the drawer belongs to.
  const frame = place.frame;
  return (
    <BaseScreen state={frame} drawer={<SideMenu host={phoneMenuHost(frame)} />}>
      <div className={styles.phoneBody}>
        <div className={styles.topBar}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={texts.open_menu_label}
            onClick={() => frame.toggleNavigationMenu()}
          >
            <MenuIcon />
          </button>
          <span className={styles.title}>{title}</span>
          <SmallLogo onTap={() => state.onLogoTap()} />
        </div>
        <div className={styles.panel}>
          <ReceiptListPanel lists={state.lists} />
        </div>
      </div>
    </BaseScreen>
  );
}

/** The receipt list: the phone screen, or the tablet one with the tapped receipt beside it. */
export function ReceiptManagerScreen(props: Props) {
  const { place } = props;
  // Called above the layout branch, so the hook runs on each render whichever view is returned,
  // and both views receive their state from here.
  const state = usePlaceState(place, (p, services) => new ReceiptManagerScreenState(p, receiptDeps(services)));
  if (place.layout === ScreenType.tablet) return <ReceiptManagerTablet place={place} state={state} />;
  return <PhoneReceiptManager {...props} state={state} />;
}
