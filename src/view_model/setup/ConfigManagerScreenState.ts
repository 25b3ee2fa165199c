import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { sellingScreen } from '../common/bootScreens';
import { screenEntry, signInScreen, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { NoArgScreenId, SideId } from '../shell/screenTable';
import type { StackPlace } from '../shell/StackPlace';
import type { SideMenuSession } from '../shell/sideMenu';
import { lockScreen } from '../shell/sideMenuEntries';
import type { Event } from '../../utils/lifecycle';
import type { PermissionAccess } from '../../model/configuration/PermissionAccess';
import { entryFlag, SettingsHub, type HubDeps, type HubEntryKey, type HubView } from './SettingsHub';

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

/** The tablet opens these as screens of their own; the rest open beside the lists. */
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
  loyalCustomer: 'ConfigLoyalCustomerScreen',
  generalConfig: 'GeneralConfigScreen',
  localPos: 'ConfigLocalPosScreen',
  sellArea: 'ConfigSellAreaScreen',
  releaseMethod: 'ConfigDeliveryMethodScreen',
  kitchenOrder: 'ConfigKitchenOrderScreen',
  account: 'AccountInfoScreen',
  sampleData: 'SampleBusinessAreasScreen',
};

export type HubId = 'ConfigManagerScreen' | 'TabletConfigManagerScreen';

/**
 * A screen opened by its route needs the right of the hub entry that opens it: without that right the hub
 * opens in its place. Other screens open as asked.
 */
export function gatedEntry(entry: ScreenEntry, permission: PermissionAccess): ScreenEntry {
  const keys = Object.keys(PHONE_TARGET) as HubEntryKey[];
  const key = keys.find((k) => PHONE_TARGET[k] === entry.screenId || TABLET_SCREEN[k] === entry.screenId);
  const flag = key === undefined ? null : entryFlag(key);
  if (flag === null || permission[flag] === true) return entry;
  const hub = entry.layout === ScreenType.tablet ? 'TabletConfigManagerScreen' : 'ConfigManagerScreen';
  return screenEntry(hub, {}, entry.layout);
}

/** What the hub needs beyond its place: the view models it synchronises and, on a tablet, its side parts. */
export type HubScreenDeps = HubDeps & {
  /** The session the tablet's side menu links are made from. */
  readonly menuSession?: () => SideMenuSession;
  /** Another display language: the titles are written again in it. */
  readonly languageChanges?: Event<void>;
};

export type HubSnapshot = { readonly view: HubView };

/**
 * The settings hub, the side menu's "MORE": on a phone each entry opens its screen; on a tablet the lists stay
 * in the main part and the settings open beside them. Every return to the hub reads the session again.
 */
export class ConfigManagerScreenState extends ScreenState<HubId, HubSnapshot> {
  readonly hub: SettingsHub;
  private sideChanges: { dispose(): void } | null = null;
  private rereads: { dispose(): void } | null = null;
  private languages: { dispose(): void } | null = null;
  private readonly languageChanges: Event<void> | undefined;

  constructor(
    override readonly place: StackPlace<HubId>,
    deps: HubScreenDeps,
  ) {
    const hub = new SettingsHub(deps);
    // Asked before the first view, so the lock never shows for a frame where it does not belong.
    hub.checkAutoEmployee();
    super(place, { view: hub.view(place.texts()) });
    this.hub = hub;
    this.languageChanges = deps.languageChanges;
    // The tablet frame's side menu lists the session's links.
    if (this.tablet) place.tabletFrame(deps.menuSession);
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: this.tablet,
      visibleNavigationButton: true,
      ...(this.tablet ? { hideBackButton: true, visibleSubScreen: true } : {}),
      currentMenuSelected: HUB_MENU_POSITION,
      title: this.place.texts().tx061_title_header,
    });
    this.languages =
      this.languageChanges?.(() => {
        this.place.frame.configure({ title: this.place.texts().tx061_title_header });
        this.showView();
      }) ?? null;
    this.place.frame.takeBack(() => this.back());
    // The lists were read with the state, a moment ago: read again they would only draw the hub a second time.
    this.rereads = this.place.frame.onReread((why) => {
      if (why === 'backInFront') this.resumed();
    });
    // What is shown beside changed (a shift ended there): the lists are read again.
    if (this.tablet) this.sideChanges = this.place.side.onDidChangeState(() => this.showView());
  }

  protected override onDestroy(): void {
    this.sideChanges?.dispose();
    this.rereads?.dispose();
    this.languages?.dispose();
  }

  /** In front again: back from a screen it opened, or the app back from the background. */
  private resumed(): void {
    this.hub.checkAutoEmployee();
    this.showView();
  }

  /** The lists again, from the session as it is now. */
  private showView(): void {
    this.publish({ view: this.hub.view(this.place.texts()) });
  }

  private openScreen(id: NoArgScreenId): void {
    void this.place.open(screenEntry(id, {}, this.place.layout)).then(() => this.resumed());
  }

  open(key: HubEntryKey): void {
    if (!this.tablet) {
      this.openScreen(PHONE_TARGET[key]);
      return;
    }
    const side = TABLET_SIDE[key];
    if (side) {
      this.openBeside(side);
      return;
    }
    this.openScreen(TABLET_SCREEN[key] ?? PHONE_TARGET[key]);
  }

  /** The entry already shown keeps what was typed into it. */
  private openBeside(id: SideId): void {
    const shown = this.place.side.shown;
    if (shown && !shown.isGone && shown.screenId === id) return;
    void this.place.beside(screenEntry(id, {}, ScreenType.tablet));
  }

  /** The small logo of the phone's top bar: the account, for those who may manage it. */
  openAccountFromLogo(): void {
    AppLogger.d('Tap to icon app');
    if (this.state.view.device.some((e) => e.key === 'account')) this.open('account');
    else this.place.frame.showToastPerDenied(this.place.texts().account_management_per_denied);
  }

  manualSync(): void {
    const run = this.hub.startManualSync();
    if (run === false) return;
    this.place.dialogs.showToastMessage({
      backgroundColor: AppTheme.appColor.orange,
      text: this.place.texts().tx061_manual_syn_in_background,
    });
    void run.then(() => this.showView());
  }

  lock(): void {
    this.openLeaving(lockScreen(this.place.layout), false);
  }

  /** Sales still waiting for the server are uploaded first; when some remain the user decides. */
  async logout(): Promise<void> {
    const texts = this.place.texts();
    const done = await this.place.shell.account.signOut({
      confirmUnsent: async (count) =>
        (await this.place.ask({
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
    this.openLeaving(signInScreen(this.place.layout), true);
  }

  /** Back opens the selling screen in place of the whole stack. */
  back(): void {
    this.openLeaving(sellingScreen(this.place.layout), true);
  }

  private openLeaving(entry: ScreenEntry, clear: boolean): void {
    const done = this.place.open(entry, clear ? { clearBackStack: true, force: true } : {});
    if (!clear) void done.then(() => this.resumed());
  }
}
