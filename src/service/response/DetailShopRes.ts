import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Shop } from '../../model/Shop';
import { ShopStatus } from '../../model/ShopStatus';
import { optBool, optInt, optString, reqString, type JsonObject } from '../json/jsonRead';
import { requireValue } from './requireValue';

/** One shop in full: the shop detail, the first-shop answer and the shop-change sync event. */
export class DetailShopRes {
  constructor(
    readonly id: number | null,
    readonly indexCounter: number | null,
    readonly shopName: string,
    readonly phoneNumber: string | null,
    readonly address: string | null,
    readonly description: string | null,
    readonly isMainShop: boolean | null,
    readonly idBusinessCapital: number | null,
    readonly idStorage: number | null,
    readonly currencyCode: string | null,
    readonly status: number | null,
    /** Server time, as received. */
    readonly updatedDate: string | null,
  ) {}

  /** "isMainShop" is read only when "mainShop" is absent or null. */
  static fromJson(json: JsonObject): DetailShopRes {
    return readingAnswer(() => {
      return new DetailShopRes(
        optInt(json, 'id'),
        optInt(json, 'indexCounter'),
        reqString(json, 'shopName'),
        optString(json, 'phoneNumber'),
        optString(json, 'address'),
        optString(json, 'description'),
        optBool(json, 'mainShop') ?? optBool(json, 'isMainShop'),
        optInt(json, 'idBusinessCapital'),
        optInt(json, 'idStorage'),
        optString(json, 'currencyCode'),
        optInt(json, 'status'),
        optString(json, 'updatedDate'),
      );
    });
  }
}

// The server's status codes map straight onto the enumeration; an unknown one is an active shop.
function shopStatusOf(code: number): ShopStatus {
  switch (code) {
    case 0:
      return ShopStatus.DISABLE;
    case 2:
      return ShopStatus.INACTIVE;
    case 3:
      return ShopStatus.LOCKED;
    default:
      return ShopStatus.ACTIVE;
  }
}

export const DetailShopResEx = {
  /** The shop record; fails when a field the record needs holds no value. */
  convertToModel(res: DetailShopRes): Shop {
    return readingAnswer(() => {
      const name = 'DetailShopRes';
      return new Shop({
        id: requireValue(res.id, name, 'id'),
        indexCounter: requireValue(res.indexCounter, name, 'indexCounter'),
        shopName: res.shopName,
        phoneNumber: res.phoneNumber,
        address: res.address,
        description: res.description,
        isMainShop: requireValue(res.isMainShop, name, 'isMainShop'),
        idBusinessCapital: requireValue(res.idBusinessCapital, name, 'idBusinessCapital'),
        idStorage: requireValue(res.idStorage, name, 'idStorage'),
        currencyCode: requireValue(res.currencyCode, name, 'currencyCode'),
        status: shopStatusOf(requireValue(res.status, name, 'status')),
        updatedDate: requireValue(res.updatedDate, name, 'updatedDate'),
      });
    });
  },
};
