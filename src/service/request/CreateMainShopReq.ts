import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';
import { SHOP_INFO_FIELDS } from './CreateShopReq';

const CREATE_MAIN_SHOP = messageForm({
  ...SHOP_INFO_FIELDS,
  /** Name of this device, which becomes the first POS device. */
  deviceName: field.text(),
  deviceID: field.text(),
});

export type CreateMainShopReqFields = WireInput<typeof CREATE_MAIN_SHOP.table>;

/** The first shop of a new account, with its first POS device. */
export class CreateMainShopReq extends messageClass(CREATE_MAIN_SHOP) {
  static readonly KEYS = CREATE_MAIN_SHOP.keys;

  toJson(): string {
    return CREATE_MAIN_SHOP.toJson(this);
  }

  override toString(): string {
    return CREATE_MAIN_SHOP.log(this);
  }
}
