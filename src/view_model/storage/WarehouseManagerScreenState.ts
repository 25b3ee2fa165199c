import { StorageStatus, StorageStatusExt } from '../../model/StorageStatus';
import type { ItemListStorageRes } from '../../service/response/ListStorageRes';
import { AppLogger } from '../../utils/AppLogger';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { WarehouseEditorArgs } from '../shell/screenTable';
import { answersOf } from '../shell/answers';
import { STORAGE_ACTIONS, StorageAction } from '../StorageAction';
import type { StorageViewModel } from '../StorageViewModel';
import { showLeavingError } from './stockChoices';

export type WarehouseListId = 'WarehouseManagerScreen' | 'TabletWarehouseManagerScreen';

export type StatusColour = 'darkGray' | 'green' | 'accent' | 'red';

/** One warehouse as the list draws it. */
export type WarehouseRow = {
  readonly id: number;
  readonly storageName: string;
  /** "--" for none. */
  readonly address: string;
  /** The linked shops as the server wrote them; "--" for none. */
  readonly shops: string;
  readonly statusLabel: string;
  readonly statusColour: StatusColour;
};

export type WarehouseListSnapshot = {
  /** Null until the first answer that brings a warehouse. */
  readonly rows: readonly WarehouseRow[] | null;
  /** The tablet's editor beside the list: −1 for a new warehouse, else the warehouse's id. */
  readonly editingKey: number | null;
};

/** A storage view model of the screen's own, disposed with it. */
export type WarehouseDeps = {
  readonly storage: () => Pick<
    StorageViewModel,
    'getAllStorageByEmployee' | 'createNewStorage' | 'updateStorageInfo' | 'updateStorageState' | 'dispose'
  >;
};

const COLOURS: Readonly<Record<StorageStatus, StatusColour>> = {
  [StorageStatus.closed]: 'darkGray',
  [StorageStatus.available]: 'green',
  [StorageStatus.full]: 'accent',
  [StorageStatus.freezing]: 'accent',
  [StorageStatus.locked]: 'red',
};

const NEW_WAREHOUSE_KEY = -1;

/**
 * The employee's warehouses in every state, in the server's order, and the way into the warehouse editor:
 * pushed on a phone, beside the list on a tablet, where the editor of the warehouse already shown (or the new
 * form, pressed again) keeps what was typed. A save reloads the list.
 */
export class WarehouseManagerScreenState extends ScreenState<WarehouseListId, WarehouseListSnapshot> {
  private readonly storage: ReturnType<WarehouseDeps['storage']>;
  private loaded: readonly ItemListStorageRes[] = [];
  /** Bumped at every editor opened beside the list, so a replaced one's end changes nothing. */
  private editorTurn = 0;

  constructor(place: ScreenPlace<WarehouseListId>, deps: WarehouseDeps) {
    super(place, { rows: null, editingKey: null });
    this.storage = deps.storage();
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      title: this.place.texts().tx096_title_screen,
      visibleHeader: true,
      visibleNavigationButton: false,
      visibleSubScreen: this.tablet,
    });
    void this.initData();
  }

  /** Every state, not only those ready for use; the pull to refresh waits on it. */
  initData(): Promise<void> {
    return this.storage.getAllStorageByEmployee(this.storageCallback, { onlyReadyUse: false });
  }

  readonly storageCallback = answersOf(
    this,
    STORAGE_ACTIONS,
    {
      [StorageAction.GET_LIST_STORAGE_SUCCESS]: (list) => {
        if (list.length > 0) {
          this.loaded = [...list];
          this.publish({ rows: this.loaded.map((item) => this.rowOf(item)) });
        } else void this.showErrorDialog();
      },
      [StorageAction.GET_LIST_STORAGE_FAILURE]: () => void this.showErrorDialog(),
    },
    { keepOverlay: true },
  );

  private rowOf(item: ItemListStorageRes): WarehouseRow {
    const status = item.getStorageStatus;
    return {
      id: item.id,
      storageName: item.storageName,
      address: item.address ? item.address : '--',
      shops: item.listShopConnected ? item.listShopConnected : '--',
      statusLabel: StorageStatusExt.getStatusName(status, this.place.texts()),
      statusColour: COLOURS[status],
    };
  }

  /** "Close" leaves the screen; a tap outside keeps it. */
  private showErrorDialog(): Promise<void> {
    return showLeavingError(this.place, this.place.texts().tx096_load_data_error, () =>
      this.place.close(new BackActionObject(BackAction.BACK)),
    );
  }

  add(): void {
    AppLogger.d('_createNewStorage');
    this.openEditor({ isUpdate: false, currentStorage: null }, NEW_WAREHOUSE_KEY);
  }

  itemSelected(position: number): void {
    const item = this.loaded[position];
    if (item === undefined) return;
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${String(item)}`);
    this.openEditor({ isUpdate: true, currentStorage: item }, item.id);
  }

  private openEditor(args: WarehouseEditorArgs, key: number): void {
    if (!this.tablet) {
      void this.place.open(screenEntry('CreateWarehouseScreen', args, this.place.layout)).then((result) => {
        if (!this.isGone && result?.actionCode === BackAction.NEED_RELOAD_DATA) void this.initData();
      });
      return;
    }
    if (this.state.editingKey === key) return;
    const turn = ++this.editorTurn;
    this.publish({ editingKey: key });
    void this.place.beside(screenEntry('CreateWarehouseSubScreen', args, this.place.layout)).then((result) => {
      // Undefined: replaced by another editor, or the list is gone.
      if (this.isGone || turn !== this.editorTurn) return;
      this.publish({ editingKey: null });
      if (result !== undefined) void this.initData();
      AppLogger.d('subScreenCallback');
    });
  }

  protected override onDestroy(): void {
    this.storage.dispose();
  }
}
