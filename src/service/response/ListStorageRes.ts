import { readingAnswer } from '../../exception/MalformedAnswerException';
import type { StorageStatus } from '../../model/StorageStatus';
import { StorageStatusExt } from '../../model/StorageStatus';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const STORAGE_PAIRS = [
  ['id', field.int()],
  ['storageName', field.text()],
  /** The state code, read through `getStorageStatus`. */
  ['status', field.int()],
  ['address', field.text().opt()],
  ['phoneNumber', field.text().opt()],
  ['description', field.text().opt()],
  /** The business's main warehouse. */
  ['mainStorage', field.bool()],
  /** A display text of the shops that use the warehouse. */
  ['listShopConnected', field.text().opt()],
] as const;

// The log text names the address before the state.
const ITEM_STORAGE = positionalMessage(STORAGE_PAIRS, {
  logOrder: ['id', 'storageName', 'address', 'status', ...STORAGE_PAIRS.slice(4).map(([key]) => key)],
});

/** One warehouse of the list, shown as it is (there is no warehouse record). */
export class ItemListStorageRes extends ITEM_STORAGE.Base {
  static fromJson(json: JsonObject): ItemListStorageRes {
    return new ItemListStorageRes(...ITEM_STORAGE.args(ITEM_STORAGE.form.read(json)));
  }

  /** 1 available, 2 full, 3 freezing, 4 locked; 0 and any other code closed. */
  get getStorageStatus(): StorageStatus {
    return StorageStatusExt.fromCode(this.status);
  }

  override toString(): string {
    return ITEM_STORAGE.form.log(this);
  }
}

/** The data of "storage/get-storages". */
export class ListStorageRes {
  constructor(readonly listStorage: ItemListStorageRes[]) {}

  static fromJson(data: unknown): ListStorageRes {
    return readingAnswer(() => {
      return new ListStorageRes(readDataList(data, ItemListStorageRes.fromJson));
    });
  }
}
