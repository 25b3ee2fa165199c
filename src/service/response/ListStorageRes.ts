import { readingAnswer } from '../../exception/MalformedAnswerException';
import type { StorageStatus } from '../../model/StorageStatus';
import { StorageStatusExt } from '../../model/StorageStatus';
import { optString, readDataList, reqBool, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';

/** One warehouse of the list, shown as it is (there is no warehouse record). */
export class ItemListStorageRes {
  constructor(
    readonly id: number,
    readonly storageName: string,
    /** The state code, read through `getStorageStatus`. */
    readonly status: number,
    readonly address: string | null,
    readonly phoneNumber: string | null,
    readonly description: string | null,
    /** The business's main warehouse. */
    readonly mainStorage: boolean,
    /** A display text of the shops that use the warehouse. */
    readonly listShopConnected: string | null,
  ) {}

  static fromJson(json: JsonObject): ItemListStorageRes {
    return readingAnswer(() => {
      return new ItemListStorageRes(
        reqInt(json, 'id'),
        reqString(json, 'storageName'),
        reqInt(json, 'status'),
        optString(json, 'address'),
        optString(json, 'phoneNumber'),
        optString(json, 'description'),
        reqBool(json, 'mainStorage'),
        optString(json, 'listShopConnected'),
      );
    });
  }

  /** 1 available, 2 full, 3 freezing, 4 locked; 0 and any other code closed. */
  get getStorageStatus(): StorageStatus {
    return StorageStatusExt.fromCode(this.status);
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['storageName', this.storageName],
      ['address', this.address],
      ['status', this.status],
      ['phoneNumber', this.phoneNumber],
      ['description', this.description],
      ['mainStorage', this.mainStorage],
      ['listShopConnected', this.listShopConnected],
    ]);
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
