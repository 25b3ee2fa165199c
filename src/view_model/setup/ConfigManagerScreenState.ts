import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { sellingScreen } from '../loading/bootScreens';
import { askDialog } from '../shell/askDialog';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry, signInScreen } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import type { NoArgScreenId, SideId } from '../shell/screenTable';
import type { StackPlace } from '../shell/StackPlace';
import { lockScreen, type SideMenuSession } from '../shell/sideMenu';
import {
  BaseSubScreenState,
  EmptySubScreenState,
  SubScreenAction,
  type SubScreenActionObject,
} from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { SettingsHub, type HubDeps, type HubEntryKey } from './SettingsHub';

/** The side menu's entry of the hub. */
export const HUB_MENU_POSITION = 7;

/** The screen each entry opens on a phone. */
const PHONE_TARGET: Record<HubEntryKey, NoArgScreenId> = {
  generalConfig: 'GeneralConfigScreen',
  shop: 'ShopManagerScreen',
  pos: 'PosManagerScreen',
  employee: 'EmployeeManagerScreen',
  role: 'RoleManagerScreen',
  loyalCustomer: 'ConfigLoyalCustomerScreen',
  paymentMethod: 'PaymentMethodManagerScreen',
  sellArea: 'ConfigSellAreaScreen',
  releaseMethod: 'ConfigDeliveryMethodScreen',
  kitchenOrder: 'ConfigKitchenOrderScreen',
  receipt: 'ConfigReceiptMenuScreen',
  sampleData: 'SampleBusinessAreasScreen',
  account: 'AccountInfoScreen',
  localPos: 'ConfigLocalPosScreen',
  printer: 'PrinterManagerScreen',
  shiftDetails: 'DetailBatchInfoScreen',
  cashManager: 'CashManagerScreen',
};

/**
 * The tablet opens these as screens of their own; the rest belong in the sub-screen part, and until their
 * sub-screens exist they open their screen (the not-built stand-in) instead.
 */
const TABLET_SCREEN: Partial<Record<HubEntryKey, NoArgScreenId>> = {
  shop: 'TabletShopManagerScreen',
  pos: 'TabletPosManagerScreen',
  employee: 'TabletEmployeeManagerScreen',
  role: 'TabletRoleManagerScreen',
  paymentMethod: 'TabletPaymentMethodManagerScreen',
  receipt: 'TabletConfigReceiptMenuScreen',
  printer: 'TabletPrinterManagerScreen',
};

/** The entries the tablet opens beside the lists. */
const TABLET_SIDE: Partial<Record<HubEntryKey, SideId>> = {
  shiftDetails: 'DetailBatchInfoScreen',
  cashManager: 'CashManagerScreen',
};

/** The part of the hub's place that opens screens beside the lists. */
export type HubSide = Pick<StackPlace<NoArgScreenId>, 'beside' | 'side'>;

/** Makes the sub-screen of an entry with its host, for the entries whose sub-screen is built. */
export type HubSubScreens = Partial<Record<HubEntryKey, (host: TabletConfigManagerScreenState) => BaseSubScreenState>>;

type HubScreen = BaseScreenState & { readonly hub: SettingsHub; readonly layout: ScreenType };

/** The part both layouts share: sync, lock, sign-out and back. */
const hubActions = {
  manualSync(screen: HubScreen, shell: ShellServices): void {
    const run = screen.hub.startManualSync();
    if (run === false) return;
    shell.dialogs.showToastMessage({
      backgroundColor: AppTheme.appColor.orange,
      text: shell.texts().tx061_manual_syn_in_background,
    });
    void run.then(() => screen.refreshView());
  },

  lock(screen: HubScreen): void {
    void screen.nextScreen(lockScreen(screen.layout));
  },

  /** Sales still waiting for the server are uploaded first; when some remain the user decides. */
  async logout(screen: HubScreen, shell: ShellServices): Promise<void> {
    const texts = shell.texts();
    const done = await shell.account.signOut({
      confirmUnsent: async (count) =>
        (await askDialog(shell, {
          title: texts.title_notification,
          message: texts.tx061_logout_unsent_receipts(count),
          cancelable: true,
          buttons: [
            { label: texts.cancel_button, look: 'secondary', value: false },
            { label: texts.tx061_logout_title, look: 'orange', value: true },
          ],
        })) === true,
    });
    if (done === false) return;
    void screen.nextScreen(signInScreen(screen.layout), { isClearBackStack: true, isForceNext: true });
  },

  back(screen: HubScreen): void {
    void screen.nextScreen(sellingScreen(screen.layout), { isClearBackStack: true, isForceNext: true });
  },
};

/** The phone settings hub, the side menu's "MORE". */
export class ConfigManagerScreenState extends BaseScreenState {
  readonly hub: SettingsHub;
  readonly layout = ScreenType.phone;

  constructor(route: Route, shell: ShellServices, deps: HubDeps) {
    super(route, shell);
    this.hub = new SettingsHub(deps);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({
      visibleHeader: false,
      visibleNavigationButton: true,
      currentMenuSelected: HUB_MENU_POSITION,
      title: this.shell.texts().tx061_title_header,
    });
  }

  get currentMenuSelected(): number {
    return this.state.currentMenuSelected;
  }

  setMenuSelected(position: number): void {
    this.update({ currentMenuSelected: position });
  }

  open(key: HubEntryKey): void {
    void this.nextScreen(screenEntry(PHONE_TARGET[key], {}, ScreenType.phone));
  }

  /** The small logo of the top bar: the account, for those who may manage it. */
  openAccountFromLogo(canManageAccount: boolean): void {
    AppLogger.d('Tap to icon app');
    if (canManageAccount) this.open('account');
    else this.showToastPerDenied(this.shell.texts().account_management_per_denied);
  }

  manualSync(): void {
    hubActions.manualSync(this, this.shell);
  }

  lock(): void {
    hubActions.lock(this);
  }

  logout(): Promise<void> {
    return hubActions.logout(this, this.shell);
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    this.refreshView();
  }

  override onBackPressed(): Promise<boolean> {
    hubActions.back(this);
    return Promise.resolve(false);
  }
}

/** The tablet settings hub: the lists in the main part, the settings opened beside them. */
export class TabletConfigManagerScreenState extends TabletBaseScreenState {
  readonly hub: SettingsHub;

  constructor(
    route: Route,
    shell: ShellServices,
    deps: HubDeps,
    private readonly subScreens: HubSubScreens = {},
    menuSession?: () => SideMenuSession,
    private readonly sides?: HubSide,
  ) {
    super(route, shell, menuSession);
    this.hub = new SettingsHub(deps);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({
      visibleHeader: true,
      visibleNavigationButton: true,
      hideBackButton: true,
      currentMenuSelected: HUB_MENU_POSITION,
      title: this.shell.texts().tx061_title_header,
    });
    this.setVisibleSubScreen(true);
    // What is shown beside changed (a shift ended there): the lists are read again.
    this.sideChanges = this.sides?.side.onDidChangeState(() => this.refreshView()) ?? null;
  }

  private sideChanges: { dispose(): void } | null = null;

  protected override onDestroy(): void {
    this.sideChanges?.dispose();
    super.onDestroy();
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    AppLogger.d('createSubScreenPartView');
    return new EmptySubScreenState(this);
  }

  open(key: HubEntryKey): void {
    const side = TABLET_SIDE[key];
    if (side && this.sides) {
      this.openBeside(this.sides, side);
      return;
    }
    const make = this.subScreens[key];
    if (make) {
      this.showHubSubScreen(make(this));
      return;
    }
    const id = TABLET_SCREEN[key] ?? PHONE_TARGET[key];
    void this.nextScreen(screenEntry(id, {}, ScreenType.tablet));
  }

  /** The entry already shown keeps what was typed into it. */
  private openBeside(sides: HubSide, id: SideId): void {
    const shown = sides.side.shown;
    if (shown && !shown.isGone && shown.screenId === id) return;
    this.showSubScreen(new EmptySubScreenState(this));
    void sides.beside(screenEntry(id, {}, ScreenType.tablet));
  }

  /** The entry already shown keeps its sub-screen, with what was typed into it. */
  private showHubSubScreen(next: BaseSubScreenState): void {
    this.sides?.side.clear();
    const shown = this.part.state.subScreen;
    if (shown && !shown.isDestroyed && shown.subScreenId === next.subScreenId) return;
    this.showSubScreen(next);
    this.refreshView();
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    AppLogger.d(`subScreenCallback: ${subScreenObject?.toString() ?? 'null'}`);
    const data = subScreenObject?.data;
    const next =
      subScreenObject?.actionCode === SubScreenAction.NEXT_TO_EDIT_SCREEN && data instanceof BaseSubScreenState
        ? data
        : new EmptySubScreenState(this);
    this.showHubSubScreen(next);
  }

  manualSync(): void {
    hubActions.manualSync(this, this.shell);
  }

  lock(): void {
    hubActions.lock(this);
  }

  logout(): Promise<void> {
    return hubActions.logout(this, this.shell);
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    this.refreshView();
  }

  override onBackPressed(): Promise<boolean> {
    hubActions.back(this);
    return Promise.resolve(false);
  }
}
