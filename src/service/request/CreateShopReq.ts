import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

/** The shop's name, contact and currency, as a shop's creation and the first shop send them. */
export const SHOP_INFO_FIELDS = {
  shopName: field.text(),
  phoneNumber: field.text(),
  address: field.text(),
  description: field.text(),
  /** Code of the shop's currency. */
  currencyCode: field.text(),
};

const CREATE_SHOP = messageForm({
  /** Null when creating. */
  id: field.int().opt(),
  ...SHOP_INFO_FIELDS,
  serviceExpectedVersion: field.int(),
});

export type CreateShopReqFields = WireInput<typeof CREATE_SHOP.table>;

/** The body of "busi/create-shop" and "busi/update-shop-info". */
export class CreateShopReq extends messageClass(CREATE_SHOP) {
  static readonly KEYS = CREATE_SHOP.keys;

  toJson(): string {
    return CREATE_SHOP.toJson(this);
  }

  override toString(): string {
    return CREATE_SHOP.log(this);
  }
}
