import {
  ReceiptManagerScreenState,
  TabletReceiptManagerScreenState,
} from '../../../view_model/receipt/ReceiptManagerScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { RECEIPT_SUB_SCREEN_VIEWS } from '../../desktop_tablet_view/screen/receipt/sub_screen/receiptSubScreenViews';
import { useTexts } from '../../LanguageContext';
import type { ScreenProps } from '../../ShellContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import { MenuIcon } from '../selling/icons';
import { useScreenState } from '../useScreenState';
import { receiptDeps } from './receiptDeps';
import { ReceiptListPanel } from './ReceiptListParts';
import styles from './receipt.module.css';

function SmallLogo({ onTap }: { readonly onTap: () => void }) {
  const texts = useTexts();
  return (
    <button type="button" className={styles.logo} aria-label={texts.aria_account} onClick={onTap}>
      <img src="/assets/img/small_logo.png" alt="" width={36} height={36} />
    </button>
  );
}

function PhoneReceiptManagerView({ state }: { readonly state: ReceiptManagerScreenState }) {
  const texts = useTexts();
  return (
    <BaseScreen state={state} drawer={<SideMenu host={phoneMenuHost(state)} />}>
      <div className={styles.phoneBody}>
        <div className={styles.topBar}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={texts.open_menu_label}
            onClick={() => state.toggleNavigationMenu()}
          >
            <MenuIcon />
          </button>
          <span className={styles.title}>{texts.tx051_title_screen}</span>
          <SmallLogo onTap={() => state.onLogoTap()} />
        </div>
        <div className={styles.panel}>
          <ReceiptListPanel lists={state.lists} />
        </div>
      </div>
    </BaseScreen>
  );
}

function TabletReceiptManagerView({ state }: { readonly state: TabletReceiptManagerScreenState }) {
  return (
    <BaseTabletScreen
      state={state}
      headerActions={<SmallLogo onTap={() => state.onLogoTap()} />}
      subScreens={RECEIPT_SUB_SCREEN_VIEWS}
    >
      <div className={`${styles.tabletBody} ${styles.panel}`}>
        <ReceiptListPanel lists={state.lists} />
      </div>
    </BaseTabletScreen>
  );
}

/** The receipt list of both layouts. */
export function ReceiptManagerScreen({ route }: ScreenProps<'ReceiptManagerScreen' | 'TabletReceiptManagerScreen'>) {
  const state = useScreenState(route, (r, shell, services) =>
    r.entry.layout === ScreenType.tablet
      ? new TabletReceiptManagerScreenState(r, shell, receiptDeps(services), services.sideMenu.session)
      : new ReceiptManagerScreenState(r, shell, receiptDeps(services)),
  );
  return state instanceof TabletReceiptManagerScreenState ? (
    <TabletReceiptManagerView state={state} />
  ) : (
    <PhoneReceiptManagerView state={state as ReceiptManagerScreenState} />
  );
}
