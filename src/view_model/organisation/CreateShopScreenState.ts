/*
 * Edits one shop in three modes, settled from the screen's arguments: the account's first shop, a
 * further shop, or changes to an existing one. In change mode onCreate() asks for the shop's
 * details and shopCallback fills the text fields when they arrive. save() collects the fields once
 * and sends them by the route of the mode: the account for a first shop, the shop view model for
 * the others. toggleStatus() stops or re-opens the shop separately from the fields. Requests
 * answer through two callbacks, which differ in who takes the loading overlay down, and successful
 * saves end in leave().
 */
import type { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { CurrencyConfig as Currencies } from '../../model/configuration/CurrencyConfig';
import { ModelStatus } from '../../model/ModelStatus';
import { ShopStatus } from '../../model/ShopStatus';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppLogger } from '../../utils/AppLogger';
import { ACCOUNT_ACTIONS, AccountAction, type AccountCallback } from '../AccountAction';
import { DropdownController2, DropdownItem } from '../controls/dropdown';
import { TextController } from '../controls/TextController';
import { answersOf, showToast } from '../shell/answers';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { showCloseDialog } from '../shell/askDialog';
import { confirmRemoval } from '../shell/confirmRemoval';
import { SHOP_ACTIONS, ShopAction } from '../ShopAction';
import type { ShopViewModel } from '../ShopViewModel';

export type ShopEditorId = 'CreateShopScreen' | 'CreateShopSubScreen';

/**
 * Settles the title, the status button, whether the currency can be chosen and which request
 * save() makes.
 */
export type ShopEditorMode = 'firstShop' | 'change' | 'further';

export type CreateShopSnapshot = {
  readonly mode: ShopEditorMode;
  readonly title: string;
  /** Change mode: STOP BUSINESS for a running shop, RE-OPEN SHOP for a stopped or locked one. */
  readonly statusButton: 'stop' | 'reopen' | null;
  /** The trimmed name is not empty. */
  readonly canSave: boolean;
  /** Only the first shop chooses its currency. */
  readonly currencyOpen: boolean;
};

/**
 * The fields common to creating and updating. There is no id among them; save() adds it for an
 * update.
 */
type ShopFieldsIn = {
  address: string;
  currencyCode: string;
  description: string;
  phoneNumber: string;
  shopName: string;
};

/** What the shop editor is made with. */
export type ShopEditorDeps = {
  /** A shop view model of the editor's own, disposed with it. */
  readonly shop: () => Pick<
    ShopViewModel,
    'getDetailShop' | 'createNewShop' | 'updateShopInfo' | 'updateShopStatus' | 'dispose'
  >;
  readonly app: {
    createMainShop(callback: AccountCallback, shop: ShopFieldsIn): Promise<void>;
  };
  /**
   * A function and not a value, since it is asked twice: once for the initial drop-down row and
   * again when a further shop is saved, so the later call sees the session as it then is.
   */
  readonly sessionCurrency: () => CurrencyConfig;
};

/**
 * Statuses that count as open for business. INACTIVE belongs here beside ACTIVE, so such a shop is
 * offered the stop button; a status outside the set is offered re-opening.
 */
const RUNNING = new Set<number>([ShopStatus.ACTIVE, ShopStatus.INACTIVE]);

/**
 * A currency with code USD and symbol $ reads "USD ($)"; one with no symbol shows its code alone,
 * without empty brackets.
 */
const currencyTitle = (c: CurrencyConfig) => (c.symbol === '' ? c.code : `${c.code} (${c.symbol})`);

/**
 * The shop editor of both layouts: the account's first shop (with this device's POS), a further shop, or a
 * shop's details and its stopping and resuming. The phone closes when done; the tablet form hands itself back.
 */
export class CreateShopScreenState extends ScreenState<ShopEditorId, CreateShopSnapshot> {
  readonly name = new TextController();
  readonly phoneNumber = new TextController();
  readonly address = new TextController();
  readonly description = new TextController();
  readonly currencies: readonly DropdownItem<CurrencyConfig, never>[];
  readonly currencyController: DropdownController2<CurrencyConfig, never>;
  private readonly shop: ReturnType<ShopEditorDeps['shop']>;
  private readonly stops: (() => void)[] = [];

  constructor(
    place: ScreenPlace<ShopEditorId>,
    private readonly deps: ShopEditorDeps,
  ) {
    super(place, { mode: 'further', title: '', statusButton: null, canSave: false, currencyOpen: false });
    this.shop = deps.shop();
    // Built before the controller, which has to start on one of these same row objects.
    this.currencies = Currencies.CURRENCIES_SUPPORTED.map(
      (c, i) => new DropdownItem<CurrencyConfig, never>(currencyTitle(c), c, i),
    );
    const code = deps.sessionCurrency().code;
    // Matched by code, as the session's currency may be a different object from the supported one.
    // If the code is not in the list, the first row is selected.
    this.currencyController = new DropdownController2(
      this.currencies.find((row) => row.dataReference.code === code) ?? this.currencies[0],
    );
  }

  /**
   * True only for the sub-screen in the tablet layout; the full screen counts as the phone's form
   * there too. It affects the mode as well as the message after an update.
   */
  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet && this.place.screenId === 'CreateShopSubScreen';
  }

  private get currentShop(): ItemListShopRes | null {
    return this.place.args.currentShop ?? null;
  }

  /**
   * isUpdate wins over isCreateMainShop. The tablet's sub-screen does not act as the first-shop
   * form: with isCreateMainShop set and isUpdate not, it still gives 'further'.
   */
  private get mode(): ShopEditorMode {
    const { isCreateMainShop, isUpdate } = this.place.args;
    if (isUpdate) return 'change';
    return isCreateMainShop && !this.tablet ? 'firstShop' : 'further';
  }

  protected override onCreate(): void {
    const texts = this.place.texts();
    const mode = this.mode;
    const title = {
      firstShop: texts.tx063_title_create_first_shop,
      change: texts.tx063_update_title_header,
      further: texts.tx063_title_header,
    }[mode];
    // Taken from the shop in the arguments, not from the details requested below, so the button is
    // right before any answer arrives. In change mode ACTIVE gives 'stop' and a status outside
    // RUNNING gives 'reopen'; the other modes have no button.
    const status = this.currentShop?.status;
    this.publish({
      mode,
      title,
      statusButton: mode !== 'change' ? null : status !== undefined && RUNNING.has(status) ? 'stop' : 'reopen',
      currencyOpen: mode === 'firstShop',
    });
    // The first shop hides the back button. In the other modes the key is left out altogether, not
    // passed as false.
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      title,
      ...(mode === 'firstShop' ? { hideBackButton: true } : {}),
    });
    // In place before the details are requested, so the name that arrives with them can turn
    // saving on.
    const named = this.name.onDidChangeState(() => this.publish({ canSave: this.name.text.trim() !== '' }));
    this.stops.push(() => named.dispose());
    const shop = this.currentShop;
    // Not awaited: the screen opens with empty fields, which shopCallback fills later.
    if (mode === 'change' && shop) void this.shop.getDetailShop(this.shopCallback, shop.id);
  }

  /**
   * Keeps nothing, because save() reads the choice from currencyController at the moment of
   * saving.
   */
  chooseCurrency(item: DropdownItem<CurrencyConfig, unknown>): void {
    AppLogger.d(`_handleCurrencySelection item: ${String(item)}`);
  }

  /** CREATE SHOP or SAVE CHANGES, and the keyboard's done in the description. */
  async save(): Promise<void> {
    AppLogger.d('_handleCreateShop');
    const shell = this.place.shell;
    // Read once, before any await, so typing during the request cannot alter what is sent.
    const fields: ShopFieldsIn = {
      shopName: this.name.text.trim(),
      phoneNumber: this.phoneNumber.text.trim(),
      address: this.address.text.trim(),
      description: this.description.text.trim(),
      currencyCode: this.currencyController.selectedItem.dataReference.code,
    };
    // The keyboard's done key can get here with a blank name, past the disabled button, so the
    // user is told why nothing happens. The check precedes the overlay, which would otherwise
    // cover the form with no request to end it.
    if (fields.shopName === '') {
      await showCloseDialog(shell, this.place.texts().tx063_required_shop_name);
      return;
    }
    const mode = this.mode;
    shell.dialogs.showLoadingDialog();
    const shop = this.currentShop;
    if (mode === 'change' && shop) {
      await this.shop.updateShopInfo(this.shopCallback, { ...fields, id: shop.id });
    } else if (mode === 'firstShop') {
      await this.deps.app.createMainShop(this.appCallback, fields);
    } else {
      // Only the first shop chooses its currency; a further one takes the session's.
      const currencyCode = this.deps.sessionCurrency().code;
      await this.shop.createNewShop(this.shopCallback, { ...fields, currencyCode });
    }
  }

  /** STOP BUSINESS after a confirmation, or RE-OPEN SHOP at once. */
  async toggleStatus(): Promise<void> {
    AppLogger.d('_handleCloseOpenShop');
    const shop = this.currentShop;
    if (!shop) return;
    const texts = this.place.texts();
    // Only stopping asks first. A shop with status ACTIVE is confirmed and then set to DISABLE;
    // one outside RUNNING goes straight to ENABLE.
    if (RUNNING.has(shop.status)) {
      const go = await confirmRemoval(this.place, texts.tx063_confirm_delete(shop.shopName), {
        remove: (t) => t.continue_button,
      });
      // The screen may have been destroyed while the question was open, and then the shop is left
      // as it was.
      if (!go || this.isGone) return;
      await this.shop.updateShopStatus(this.shopCallback, shop.id, ModelStatus.DISABLE);
      return;
    }
    await this.shop.updateShopStatus(this.shopCallback, shop.id, ModelStatus.ENABLE);
  }

  private readonly shopCallback = answersOf(this, SHOP_ACTIONS, {
    [ShopAction.GET_DETAIL_SHOP_INFO_SUCCESS]: (detail) => {
      this.name.setText(detail.shopName);
      // Optional details may be absent, and an absent one becomes an empty field.
      this.phoneNumber.setText(detail.phoneNumber ?? '');
      this.address.setText(detail.address ?? '');
      this.description.setText(detail.description ?? '');
    },
    // Without the details the form would show blanks for an existing shop, so closing the message
    // also closes the editor.
    [ShopAction.GET_DETAIL_SHOP_INFO_FAILURE]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx063_get_shop_info_fail).then((closed) => {
        if (closed) this.leave();
      }),
    [ShopAction.CREATE_NEW_SHOP_SUCCESS]: () => {
      // The name is read before leave(), since onDestroy() disposes the controller it comes from.
      showToast(this.place.dialogs, this.place.texts().tx063_create_shop_success(this.shopName));
      this.leave();
    },
    [ShopAction.CREATE_NEW_SHOP_FAILURE]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx063_create_main_shop_fail),
    [ShopAction.SHOP_NAME_EXISTED]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx063_shop_name_exited(this.shopName)),
    [ShopAction.UPDATE_SHOP_INFO_SUCCESS]: () => {
      // The phone closes without a word; the tablet's list stays, so it says what was saved.
      if (this.tablet) showToast(this.place.dialogs, this.place.texts().tx063_update_shop_success(this.shopName));
      this.leave();
    },
    [ShopAction.UPDATE_SHOP_INFO_FAILURE]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx063_update_shop_fail),
  });

  /**
   * Gives the messages the name trimmed as save() sends it, read when the answer arrives.
   */
  private get shopName(): string {
    return this.name.text.trim();
  }

  // A late answer leaves the overlay as it is: each answer dismisses it itself.
  private readonly appCallback = answersOf(
    this,
    ACCOUNT_ACTIONS,
    {
      [AccountAction.CREATE_MAIN_SHOP_SUCCESS]: () => {
        this.place.shell.dialogs.dismissDialog();
        this.leave();
      },
      [AccountAction.CREATE_MAIN_SHOP_FAILURE]: () => {
        // Dismissed before the message opens; the other way round the call could take down the
        // message instead of the overlay.
        this.place.shell.dialogs.dismissDialog();
        void showCloseDialog(this.place.shell, this.place.texts().tx063_create_main_shop_fail);
      },
    },
    { keepOverlay: true },
  );

  private leave(): void {
    this.place.close(new BackActionObject(BackAction.BACK));
  }

  /**
   * The name listener is removed before the four text controllers are disposed, and the shop view
   * model made in the constructor goes last.
   */
  protected override onDestroy(): void {
    for (const stop of this.stops) stop();
    for (const field of [this.name, this.phoneNumber, this.address, this.description]) field.dispose();
    this.shop.dispose();
  }
}
