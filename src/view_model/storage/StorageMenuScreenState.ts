import type { S } from '../../generated/intl/S';
import type { PermissionAccess } from '../../model/configuration/PermissionAccess';
import { AppLogger } from '../../utils/AppLogger';
import { sellingScreen } from '../loading/bootScreens';
import { BaseScreenState, type ScreenFrameState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { EmptySubScreenState, type SubScreenActionObject } from '../shell/tablet/SubScreen';
import type { SidePart } from '../shell/tablet/SidePlace';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';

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

/** The items the employee's rights show, in display order; read afresh at every build. */
export function storageMenuItems(
  permission: PermissionAccess,
  texts: S,
): readonly { readonly item: StorageMenuItem; readonly title: string }[] {
  return ITEMS.filter((d) => d.shown(permission)).map((d) => ({ item: d.item, title: d.text(texts) }));
}

type MenuSession = () => { readonly permissionAccess: PermissionAccess };

/** The frame both menus show: the side-menu button in place of a back button, its mark and the title. */
function menuFrame(shell: ShellServices): Partial<ScreenFrameState> {
  return {
    visibleHeader: true,
    visibleNavigationButton: true,
    currentMenuSelected: STORAGE_MENU_POSITION,
    title: shell.texts().tx091_title_screen,
  };
}

/** The phone storage menu: every item pushes a screen of its own. */
export class StorageMenuScreenState extends BaseScreenState {
  constructor(
    route: Route,
    shell: ShellServices,
    private readonly session: MenuSession,
  ) {
    super(route, shell);
  }

  items(): ReturnType<typeof storageMenuItems> {
    return storageMenuItems(this.session().permissionAccess, this.shell.texts());
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update(menuFrame(this.shell));
  }

  open(item: StorageMenuItem): void {
    const id = (
      {
        [StorageMenuItem.STORAGE_REPORT]: 'StorageReportScreen',
        [StorageMenuItem.PRINT_LABEL]: 'ProductLabelSelectionScreen',
        [StorageMenuItem.STORAGE_MANAGER]: 'WarehouseManagerScreen',
        [StorageMenuItem.FIND_PRODUCT_INVENTORY]: 'SearchProductInventoryScreen',
      } as const
    )[item];
    void this.nextScreen(screenEntry(id, {}, ScreenType.phone));
  }

  override onBackPressed(): Promise<boolean> {
    void this.nextScreen(sellingScreen(ScreenType.phone), { isClearBackStack: true, isForceNext: true });
    return Promise.resolve(false);
  }
}

/** The tablet storage menu: the report and the search beside it, the other items as whole screens. */
export class TabletStorageMenuScreenState extends TabletBaseScreenState {
  constructor(
    route: Route,
    shell: ShellServices,
    private readonly session: MenuSession,
    /** The side part of the menu's place, where the stock screens stand. */
    private readonly side: Pick<SidePart, 'show' | 'clear' | 'shown'>,
  ) {
    super(route, shell);
  }

  items(): ReturnType<typeof storageMenuItems> {
    return storageMenuItems(this.session().permissionAccess, this.shell.texts());
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update(menuFrame(this.shell));
    this.setVisibleSubScreen(true);
  }

  protected override createSubScreenPartView(): EmptySubScreenState {
    AppLogger.d('createSubScreenPartView');
    return new EmptySubScreenState(this);
  }

  override getSubScreenWidthRation(): number {
    return 5;
  }

  open(item: StorageMenuItem): void {
    switch (item) {
      case StorageMenuItem.STORAGE_REPORT:
        this.showBeside('StorageReportSubScreen');
        return;
      case StorageMenuItem.FIND_PRODUCT_INVENTORY:
        this.showBeside('SearchProductInventorySubScreen');
        return;
      case StorageMenuItem.PRINT_LABEL:
        void this.nextScreen(screenEntry('TabletProductLabelSelectionScreen', {}, ScreenType.tablet));
        return;
      case StorageMenuItem.STORAGE_MANAGER:
        void this.nextScreen(screenEntry('TabletWarehouseManagerScreen', {}, ScreenType.tablet));
        return;
    }
  }

  /** The stock screens beside the menu; the one already shown keeps its state and its data. */
  private showBeside(id: 'StorageReportSubScreen' | 'SearchProductInventorySubScreen'): void {
    if (this.side.shown?.screenId === id) return;
    this.showSubScreen(new EmptySubScreenState(this));
    void this.side.show(screenEntry(id, {}, ScreenType.tablet));
    this.refreshView();
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    void subScreenObject;
    this.side.clear();
    this.showSubScreen(new EmptySubScreenState(this));
    this.refreshView();
    AppLogger.d('subScreenCallback');
  }

  override onBackPressed(): Promise<boolean> {
    void this.nextScreen(sellingScreen(ScreenType.tablet), { isClearBackStack: true, isForceNext: true });
    return Promise.resolve(false);
  }
}
