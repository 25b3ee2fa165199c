import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const ITEM_SHOP = positionalMessage([
  ['id', field.int()],
  ['shopName', field.text()],
  ['address', field.text().opt()],
  /** The ShopStatus code, kept as the integer. */
  ['status', field.int()],
]);

/** One shop of a shop list, shown as it is (not converted to a `Shop`). */
export class ItemListShopRes extends ITEM_SHOP.Base {
  static fromJson(json: JsonObject): ItemListShopRes {
    return new ItemListShopRes(...ITEM_SHOP.args(ITEM_SHOP.form.read(json)));
  }

  override toString(): string {
    return ITEM_SHOP.form.log(this);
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
