/*
 * Holds the body for creating or updating a storage. One field table drives it: the input type is
 * derived from it, and the same form writes both the JSON and the log text from the instance.
 */
import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

const CREATE_STORAGE = messageForm({
  /** Null when creating. */
  id: field.int().opt(),
  storageName: field.text(),
  phoneNumber: field.text().opt(),
  address: field.text().opt(),
  description: field.text().opt(),
});

export type CreateStorageReqFields = WireInput<typeof CREATE_STORAGE.table>;

/** The body of "storage/create-storage" and "storage/update-storage". */
export class CreateStorageReq extends messageClass(CREATE_STORAGE) {
  static readonly KEYS = CREATE_STORAGE.keys;

  toJson(): string {
    return CREATE_STORAGE.toJson(this);
  }

  override toString(): string {
    return CREATE_STORAGE.log(this);
  }
}
