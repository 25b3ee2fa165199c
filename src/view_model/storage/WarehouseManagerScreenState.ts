import { StorageStatus, StorageStatusExt } from '../../model/StorageStatus';
import type { ItemListStorageRes } from '../../service/response/ListStorageRes';
import { AppLogger } from '../../utils/AppLogger';
import { BackAction } from '../shell/BackAction';
import { ManagerState } from '../shell/ManagerState';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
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
export class WarehouseManagerScreenState extends ManagerState<WarehouseListId, WarehouseListSnapshot> {
  private readonly storage: ReturnType<WarehouseDeps['storage']>;
  private loaded: readonly ItemListStorageRes[] = [];

  constructor(place: ScreenPlace<WarehouseListId>, deps: WarehouseDeps) {
    super(place, { rows: null, editingKey: null });
    this.storage = deps.storage();
  }

  protected override onCreate(): void {
    this.showManagerFrame({ title: this.place.texts().tx096_title_screen });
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
    return showLeavingError(this.place, this.place.texts().tx096_load_data_error, () => this.leave());
  }

  add(): void {
    AppLogger.d('_createNewStorage');
    this.openEditor({ isUpdate: false, currentStorage: null }, NEW_WAREHOUSE_KEY);
  }

  itemSelected(position: number): void {
    const item = this.tapped(this.loaded, position);
    if (item === undefined) return;
    this.openEditor({ isUpdate: true, currentStorage: item }, item.id);
  }

  private openEditor(args: WarehouseEditorArgs, key: number): void {
    const layout = this.place.layout;
    const opened = this.showEditor(
      {
        phone: () => screenEntry('CreateWarehouseScreen', args, layout),
        side: () => screenEntry('CreateWarehouseSubScreen', args, layout),
        key,
      },
      (result) => {
        if (!this.tablet) {
          if (result?.actionCode === BackAction.NEED_RELOAD_DATA) void this.initData();
          return;
        }
        this.publish({ editingKey: null });
        if (result !== undefined) void this.initData();
        AppLogger.d('subScreenCallback');
      },
    );
    if (opened && this.tablet) this.publish({ editingKey: key });
  }

  protected override onDestroy(): void {
    this.storage.dispose();
  }
}
