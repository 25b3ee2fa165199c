import type { S } from '../../generated/intl/S';
import type { PermissionAccess } from '../../model/configuration/PermissionAccess';
import type { Disposable } from '../../utils/lifecycle';
import { sellingScreen } from '../common/bootScreens';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';

/** The side menu's position of the storage item. */
export const STORAGE_MENU_POSITION = 5;

export enum StorageMenuItem {
  STORAGE_REPORT,
  PRINT_LABEL,
  STORAGE_MANAGER,
  FIND_PRODUCT_INVENTORY,
}

type ItemDef = {
  readonly item: StorageMenuItem;
  readonly text: (t: S) => string;
  readonly shown: (p: PermissionAccess) => boolean;
};

const ITEMS: readonly ItemDef[] = [
  { item: StorageMenuItem.STORAGE_REPORT, text: (t) => t.tx091_storage_report_title, shown: (p) => p.storageReportPer },
  { item: StorageMenuItem.PRINT_LABEL, text: (t) => t.tx091_print_label_title, shown: () => true },
  {
    item: StorageMenuItem.STORAGE_MANAGER,
    text: (t) => t.tx091_storage_manager_title,
    shown: (p) => p.storageManagerPer,
  },
  {
    item: StorageMenuItem.FIND_PRODUCT_INVENTORY,
    text: (t) => t.tx091_find_product_inventory_title,
    shown: (p) => p.storageReportPer,
  },
];

/** The items the employee's rights show, in display order. */
export function shownStorageItems(permission: PermissionAccess): readonly StorageMenuItem[] {
  return ITEMS.filter((d) => d.shown(permission)).map((d) => d.item);
}

/** An item's title in the current language. */
export function storageItemTitle(item: StorageMenuItem, texts: S): string {
  return ITEMS.find((d) => d.item === item)!.text(texts);
}

/** The items the employee's rights show, in display order, with their titles. */
export function storageMenuItems(
  permission: PermissionAccess,
  texts: S,
): readonly { readonly item: StorageMenuItem; readonly title: string }[] {
  return shownStorageItems(permission).map((item) => ({ item, title: storageItemTitle(item, texts) }));
}

type MenuSession = () => { readonly permissionAccess: PermissionAccess };

export type StorageMenuId = 'StorageMenuScreen' | 'TabletStorageMenuScreen';

/** The items the employee's rights show; the views write their titles in the current language. */
export type StorageMenuView = { readonly items: readonly StorageMenuItem[] };

const PHONE_TARGET = {
  [StorageMenuItem.STORAGE_REPORT]: 'StorageReportScreen',
  [StorageMenuItem.PRINT_LABEL]: 'ProductLabelSelectionScreen',
  [StorageMenuItem.STORAGE_MANAGER]: 'WarehouseManagerScreen',
  [StorageMenuItem.FIND_PRODUCT_INVENTORY]: 'SearchProductInventoryScreen',
} as const;

/**
 * The storage menu of both layouts. On a phone every item pushes a screen of its own; on a tablet the report
 * and the search stand beside the menu and the other items open whole screens. Back lands on the selling
 * screen alone. The items are read from the rights again whenever the shell asks the screen to read again.
 */
export class StorageMenuScreenState extends ScreenState<StorageMenuId, StorageMenuView> {
  private rereads: Disposable | null = null;

  constructor(
    override readonly place: StackPlace<StorageMenuId>,
    private readonly session: MenuSession,
  ) {
    super(place, { items: shownStorageItems(session().permissionAccess) });
  }

  /** The tablet menu: by its layout, or by its id when opened without one. */
  get tablet(): boolean {
    return this.place.layout === ScreenType.tablet || this.place.screenId === 'TabletStorageMenuScreen';
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleHeader: true,
      visibleNavigationButton: true,
      currentMenuSelected: STORAGE_MENU_POSITION,
      title: this.place.texts().tx091_title_screen,
      ...(this.tablet ? { visibleSubScreen: true } : {}),
    });
    this.place.frame.takeBack(() => this.back());
    this.rereads = this.place.frame.onReread(() =>
      this.publish({ items: shownStorageItems(this.session().permissionAccess) }),
    );
  }

  protected override onDestroy(): void {
    this.rereads?.dispose();
  }

  open(item: StorageMenuItem): void {
    if (!this.tablet) {
      void this.place.open(screenEntry(PHONE_TARGET[item], {}, ScreenType.phone));
      return;
    }
    switch (item) {
      case StorageMenuItem.STORAGE_REPORT:
        this.showBeside('StorageReportSubScreen');
        return;
      case StorageMenuItem.FIND_PRODUCT_INVENTORY:
        this.showBeside('SearchProductInventorySubScreen');
        return;
      case StorageMenuItem.PRINT_LABEL:
        void this.place.open(screenEntry('TabletProductLabelSelectionScreen', {}, ScreenType.tablet));
        return;
      case StorageMenuItem.STORAGE_MANAGER:
        void this.place.open(screenEntry('TabletWarehouseManagerScreen', {}, ScreenType.tablet));
        return;
    }
  }

  /** The stock screens beside the menu; the one already shown keeps its state and its data. */
  private showBeside(id: 'StorageReportSubScreen' | 'SearchProductInventorySubScreen'): void {
    if (this.place.side.shown?.screenId === id) return;
    void this.place.beside(screenEntry(id, {}, ScreenType.tablet));
  }

  /** Back opens the selling screen in place of the whole stack. */
  back(): void {
    const layout = this.tablet ? ScreenType.tablet : ScreenType.phone;
    void this.place.open(sellingScreen(layout), { clearBackStack: true, force: true });
  }
}
