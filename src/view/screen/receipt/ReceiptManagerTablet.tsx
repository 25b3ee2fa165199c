/*
 * Lays the receipt list out for a tablet. The list panel draws from the state the caller made, and
 * whatever stands beside it comes from place.side, which is passed on untouched.
 */
import type { ReceiptManagerScreenState } from '../../../view_model/receipt/ReceiptManagerScreenState';
import { useAppServices } from '../../AppServicesContext';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { ReceiptListPanel, SmallLogo } from './ReceiptListParts';
import styles from './receipt.module.css';

/** The tablet's receipt list with the tapped receipt beside it. */
export function ReceiptManagerTablet(props: {
  readonly place: ScreenProps<'ReceiptManagerScreen' | 'TabletReceiptManagerScreen'>['place'];
  readonly state: ReceiptManagerScreenState;
}) {
  const { place, state } = props;
  // Fetched first because the frame is asked for with the side menu's session.
  const menuSession = useAppServices().sideMenu.session;
  return (
    <BaseTabletScreen
      state={place.tabletFrame(menuSession)}
      side={place.side}
      headerActions={<SmallLogo onTap={() => state.onLogoTap()} />}
    >
      <div className={`${styles.tabletBody} ${styles.panel}`}>
        <ReceiptListPanel lists={state.lists} />
      </div>
    </BaseTabletScreen>
  );
}
