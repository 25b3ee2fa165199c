/*
 * Runs a form that takes a POS name and a shop, then asks the config view model to create, rename
 * or remove the POS. onCreate() prefills from the POS in the screen's arguments or requests the
 * shop list, and offer() feeds the drop-down with either result. save() and remove() only start a
 * request; the outcome comes back later through posCallback, which takes the loading overlay down
 * and, on success, closes the screen. The shop rows and the drop-down's selected text have to stay
 * in step, because the shop id is found by matching that text.
 */
import type { S } from '../../generated/intl/S';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppLogger } from '../../utils/AppLogger';
import { CONFIG_ACTIONS, ConfigAction } from '../ConfigAction';
import type { ConfigViewModel } from '../ConfigViewModel';
import { DropdownController } from '../controls/dropdown';
import { TextController } from '../controls/TextController';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { answersOf, showToast } from '../shell/answers';
import { showCloseDialog } from '../shell/askDialog';
import { confirmRemoval } from '../shell/confirmRemoval';
import { SHOP_ACTIONS, ShopAction } from '../ShopAction';
import type { ShopViewModel } from '../ShopViewModel';

export type PosEditorId = 'CreatePosScreen' | 'CreatePosSubScreen';

export const POS_NAME_MAX_LENGTH = 32;

export type CreatePosSnapshot = {
  readonly title: string;
  readonly isUpdate: boolean;
  /** The shop names the drop-down offers, in list order. */
  readonly shopNames: readonly string[];
  /** The trimmed name is not empty. */
  readonly canSave: boolean;
};

export type PosEditorDeps = {
  readonly config: Pick<ConfigViewModel, 'createNewPos' | 'updatePosInfo' | 'updatePosStatus'>;
  /** A shop view model of the editor's own, disposed with it. */
  readonly shop: () => Pick<ShopViewModel, 'getListShop' | 'dispose'>;
};

const PLACEHOLDER = '--';

/**
 * The POS editor of both layouts: a new POS for one of the employee's shops, or a POS renamed or removed. A POS
 * keeps its shop for good, so edit mode offers that shop alone.
 */
export class CreatePosScreenState extends ScreenState<PosEditorId, CreatePosSnapshot> {
  readonly name = new TextController();
  readonly shopController = new DropdownController(PLACEHOLDER);
  /**
   * Holds the rows behind the drop-down until offer() replaces them. The first row carries the
   * same text as the controller's initial selection, because save() looks the id up by name.
   */
  private shops: readonly ItemListShopRes[] = [new ItemListShopRes(0, PLACEHOLDER, '', 1)];
  private readonly shop: ReturnType<PosEditorDeps['shop']>;
  /**
   * Undo functions for the subscriptions made in onCreate(), run in onDestroy().
   */
  private readonly stops: (() => void)[] = [];

  constructor(
    place: ScreenPlace<PosEditorId>,
    private readonly deps: PosEditorDeps,
  ) {
    super(place, { title: '', isUpdate: false, shopNames: [PLACEHOLDER], canSave: false });
    this.shop = deps.shop();
  }

  /**
   * Both tests must hold: the full CreatePosScreen shown in the tablet layout still counts as the
   * phone's form. It decides only whether a rename is confirmed with a toast.
   */
  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet && this.place.screenId === 'CreatePosSubScreen';
  }

  /**
   * Decides between edit and create. A POS in the arguments is ignored unless isUpdate is set, and
   * isUpdate without a POS also gives null, so the screen then behaves as a new POS throughout.
   */
  private get currentPos(): ItemListPosRes | null {
    return this.place.args.isUpdate ? (this.place.args.currentPos ?? null) : null;
  }

  protected override onCreate(): void {
    const texts = this.place.texts();
    const pos = this.currentPos;
    const title = pos ? texts.tx065_update_title_header : texts.tx065_title_header;
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title });
    // Subscribed before the name is prefilled, so a change reported by setText() below already
    // reaches canSave. A name of three spaces trims to nothing and leaves saving off.
    const named = this.name.onDidChangeState(() => this.publish({ canSave: this.name.text.trim() !== '' }));
    this.stops.push(() => named.dispose());
    if (pos) {
      this.name.setText(pos.posName);
      this.offer([new ItemListShopRes(pos.idShop, pos.shopName ?? PLACEHOLDER, '', 1)]);
    } else {
      // Not awaited: the rows arrive through shopCallback, and the form is already usable by then.
      // One request for the first page of 1000 stands for the whole list.
      void this.shop.getListShop(this.shopCallback, {
        pageIndex: 1,
        pageSize: 1000,
        onlyReadyUse: true,
      });
    }
    this.publish({ title, isUpdate: pos !== null });
  }

  /**
   * Needs at least one shop, since the first one becomes the selection. Rows named A and B leave A
   * selected and publish both names; callers pass either a single row or a list they have checked.
   */
  private offer(shops: readonly ItemListShopRes[]): void {
    this.shops = shops;
    this.shopController.selectedValue = shops[0]!.shopName;
    this.publish({ shopNames: shops.map((s) => s.shopName) });
  }

  /** ADD POS or SAVE CHANGES. */
  async save(): Promise<void> {
    AppLogger.d('_handleCreatePos');
    // Trimmed again here so that a call made while canSave is false ends before the overlay is
    // raised, as nothing would then take it down.
    const name = this.name.text.trim();
    if (name === '') return;
    // Of two shops with one name, the first.
    const idShop = this.shops.find((s) => s.shopName === this.shopController.selectedValue)?.id ?? 0;
    this.place.shell.dialogs.showLoadingDialog();
    const pos = this.currentPos;
    // An existing POS sends its own idShop, so the drop-down's text has no say in a rename.
    if (pos) await this.deps.config.updatePosInfo(this.posCallback, pos.id, pos.idShop, name);
    else await this.deps.config.createNewPos(this.posCallback, idShop, name);
  }

  /** DELETE POS: after the confirmation the POS is set removed. */
  async remove(): Promise<void> {
    AppLogger.d('_handleDeletePos');
    const pos = this.currentPos;
    if (!pos) return;
    const go = await confirmRemoval(this.place, this.place.texts().tx065_confirm_delete(pos.posName));
    // The screen can be destroyed while the confirmation is open, so a yes alone is not enough to
    // send the request.
    if (!go || this.isGone) return;
    await this.deps.config.updatePosStatus(this.posCallback, pos.id);
  }

  // The overlay stays over a screen that has gone.
  private readonly shopCallback = answersOf(
    this,
    SHOP_ACTIONS,
    {
      [ShopAction.GET_LIST_SHOP_SUCCESS]: (list) => {
        this.place.shell.dialogs.dismissDialog();
        // An empty list leaves the placeholder row in place, which also keeps offer() from reading
        // a first row that does not exist.
        if (list.length > 0) this.offer(list);
      },
      [ShopAction.GET_LIST_SHOP_FAILURE]: () =>
        void showCloseDialog(this.place.shell, this.posAnswered().tx065_load_list_shop_error).then((closed) => {
          if (closed) this.leave();
        }),
    },
    { keepOverlay: true },
  );

  // The overlay stays over a screen that has gone.
  private readonly posCallback = answersOf(
    this,
    CONFIG_ACTIONS,
    {
      [ConfigAction.CREATE_NEW_POS_SUCCESS]: () => {
        const texts = this.posAnswered();
        showToast(this.place.shell.dialogs, texts.tx065_create_pos_success(this.name.text.trim()));
        this.leave();
      },
      [ConfigAction.CREATE_NEW_POS_FAILURE]: () =>
        void showCloseDialog(this.place.shell, this.posAnswered().tx065_create_pos_fail),
      [ConfigAction.UPDATE_POS_INFO_SUCCESS]: () => {
        const texts = this.posAnswered();
        // The phone's list shows the change; the tablet's editor goes, so it says what was saved.
        if (this.tablet) showToast(this.place.shell.dialogs, texts.tx065_update_pos_success(this.name.text.trim()));
        this.leave();
      },
      [ConfigAction.UPDATE_POS_INFO_FAILURE]: () =>
        void showCloseDialog(this.place.shell, this.posAnswered().tx065_update_pos_fail),
    },
    { keepOverlay: true },
  );

  /**
   * Called inside the arguments of showCloseDialog(), it runs before that dialog opens, so the
   * dismissal hits the loading overlay and not the new message.
   */
  private posAnswered(): S {
    this.place.shell.dialogs.dismissDialog();
    return this.place.texts();
  }

  private leave(): void {
    this.place.close(new BackActionObject(BackAction.BACK));
  }

  /**
   * The name listener is removed before its controller is disposed.
   */
  protected override onDestroy(): void {
    for (const stop of this.stops) stop();
    this.name.dispose();
    this.shop.dispose();
  }
}
