import { ModelStatus } from '../../model/ModelStatus';
import { StorageStatus, StorageStatusExt } from '../../model/StorageStatus';
import { AppLogger } from '../../utils/AppLogger';
import { TextController } from '../controls/TextController';
import { showCloseDialog } from '../shell/askDialog';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { answersOf, showToast } from '../shell/answers';
import { STORAGE_ACTIONS, StorageAction } from '../StorageAction';
import type { WarehouseDeps } from './WarehouseManagerScreenState';

export type WarehouseEditorId = 'CreateWarehouseScreen' | 'CreateWarehouseSubScreen';

export type WarehouseEditorSnapshot = {
  readonly title: string;
  readonly isUpdate: boolean;
  /** Update mode: the linked shops as the server wrote them; null in create mode. */
  readonly linkedShops: string | null;
  /** Update mode of a warehouse other than the main one: take it out of use, or back into use. */
  readonly stateButton: 'discontinue' | 'use' | null;
  /** The form was validated by a save: the name field shows its verdict. */
  readonly validated: boolean;
};

/** The name's check at save: present and not blank. */
export const nameError = (text: string, message: string): string | null => (text.trim() === '' ? message : null);

/**
 * A new warehouse, or one's name, phone, address and description, and taking it out of use or back into use.
 * Only the name is trimmed; the other fields go as typed. Done, it closes with a reload for the list (beside the
 * tablet list, the placeholder takes its place).
 */
export class CreateWarehouseScreenState extends ScreenState<WarehouseEditorId, WarehouseEditorSnapshot> {
  readonly name = new TextController();
  readonly phoneNumber = new TextController();
  readonly address = new TextController();
  readonly description = new TextController();
  private readonly storage: ReturnType<WarehouseDeps['storage']>;

  constructor(place: ScreenPlace<WarehouseEditorId>, deps: WarehouseDeps) {
    super(place, { title: '', isUpdate: false, linkedShops: null, stateButton: null, validated: false });
    this.storage = deps.storage();
  }

  private get warehouse() {
    return this.place.args.currentStorage ?? null;
  }

  protected override onCreate(): void {
    const texts = this.place.texts();
    const { isUpdate } = this.place.args;
    const title = isUpdate ? texts.tx097_update_warehouse : texts.tx097_create_warehouse;
    this.place.frame.configure({ title, visibleHeader: true, visibleNavigationButton: false });
    const current = this.warehouse;
    if (current) {
      this.name.setText(current.storageName);
      this.phoneNumber.setText(current.phoneNumber ?? '');
      this.address.setText(current.address ?? '');
      this.description.setText(current.description ?? '');
    }
    const available = current !== null && StorageStatusExt.fromCode(current.status) === StorageStatus.available;
    this.publish({
      title,
      isUpdate,
      linkedShops: isUpdate ? (current?.listShopConnected ?? '') : null,
      stateButton: !isUpdate || current === null || current.mainStorage ? null : available ? 'discontinue' : 'use',
    });
  }

  nameCheck = (text: string): string | null => nameError(text, this.place.texts().validate_empty);

  save(): void {
    AppLogger.d('_handleSave');
    this.publish({ validated: true });
    if (this.nameCheck(this.name.text) !== null) return;
    const fields = {
      storageName: this.name.text.trim(),
      phoneNumber: this.phoneNumber.text,
      address: this.address.text,
      description: this.description.text,
    };
    this.place.dialogs.showLoadingDialog();
    const current = this.warehouse;
    if (this.place.args.isUpdate && current)
      void this.storage.updateStorageInfo(this.callback, { ...fields, id: current.id });
    else void this.storage.createNewStorage(this.callback, fields);
  }

  /** Only the state is sent: an available warehouse closes, any other opens. */
  toggleState(): void {
    const current = this.warehouse;
    if (current === null || this.state.stateButton === null) return;
    this.place.dialogs.showLoadingDialog();
    const status = this.state.stateButton === 'discontinue' ? ModelStatus.DISABLE : ModelStatus.ENABLE;
    void this.storage.updateStorageState(this.callback, current.id, status);
  }

  readonly callback = answersOf(this, STORAGE_ACTIONS, {
    [StorageAction.CREATE_NEW_STORAGE_SUCCESS]: () => {
      showToast(this.place.dialogs, this.place.texts().tx097_create_warehouse_success);
      this.done();
    },
    [StorageAction.UPDATE_STORAGE_INFO_SUCCESS]: () => this.done(),
    [StorageAction.CREATE_NEW_STORAGE_FAILURE]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx097_create_warehouse_fail),
    [StorageAction.UPDATE_STORAGE_INFO_FAILURE]: () =>
      void showCloseDialog(this.place.shell, this.place.texts().tx097_update_warehouse_fail),
  });

  private done(): void {
    this.place.close(new BackActionObject(BackAction.NEED_RELOAD_DATA));
  }

  protected override onDestroy(): void {
    for (const field of [this.name, this.phoneNumber, this.address, this.description]) field.dispose();
    this.storage.dispose();
    AppLogger.d('onDestroy');
  }
}
