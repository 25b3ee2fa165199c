import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Shop } from '../../model/Shop';
import { ShopStatus } from '../../model/ShopStatus';
import { field } from '../../model/fieldTable';
import { optBool, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';
import { requireValue } from './requireValue';

const DETAIL_SHOP = positionalMessage([
  ['id', field.int().opt()],
  ['indexCounter', field.int().opt()],
  ['shopName', field.text()],
  ['phoneNumber', field.text().opt()],
  ['address', field.text().opt()],
  ['description', field.text().opt()],
  /** "isMainShop" is read only when "mainShop" is absent or null. */
  [
    'isMainShop',
    field.custom<boolean | null>({ read: (json) => optBool(json, 'mainShop') ?? optBool(json, 'isMainShop') }),
  ],
  ['idBusinessCapital', field.int().opt()],
  ['idStorage', field.int().opt()],
  ['currencyCode', field.text().opt()],
  ['status', field.int().opt()],
  /** Server time, as received. */
  ['updatedDate', field.text().opt()],
]);

/** One shop in full: the shop detail, the first-shop answer and the shop-change sync event. */
export class DetailShopRes extends DETAIL_SHOP.Base {
  static fromJson(json: JsonObject): DetailShopRes {
    return new DetailShopRes(...DETAIL_SHOP.args(DETAIL_SHOP.form.read(json)));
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
