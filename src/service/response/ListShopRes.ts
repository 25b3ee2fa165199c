import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optString, readDataList, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';

/** One shop of a shop list, shown as it is (not converted to a `Shop`). */
export class ItemListShopRes {
  constructor(
    readonly id: number,
    readonly shopName: string,
    readonly address: string | null,
    /** The ShopStatus code, kept as the integer. */
    readonly status: number,
  ) {}

  static fromJson(json: JsonObject): ItemListShopRes {
    return readingAnswer(() => {
      return new ItemListShopRes(
        reqInt(json, 'id'),
        reqString(json, 'shopName'),
        optString(json, 'address'),
        reqInt(json, 'status'),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['shopName', this.shopName],
      ['address', this.address],
      ['status', this.status],
    ]);
  }
}

/** The data of "busi/get-shops-by-employee" and of the start-up shop list. */
export class ListShopRes {
  constructor(readonly listShop: ItemListShopRes[]) {}

  static fromJson(data: unknown): ListShopRes {
    return readingAnswer(() => {
      return new ListShopRes(readDataList(data, ItemListShopRes.fromJson));
    });
  }
}
