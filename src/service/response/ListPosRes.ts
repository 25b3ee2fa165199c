import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const UNKNOWN = 'Unknown';

const ITEM_POS = positionalMessage([
  ['id', field.int()],
  /** -1 when the server gave none. */
  ['idShop', field.int().or(-1)],
  ['shopName', field.text().opt()],
  ['posName', field.text().or(UNKNOWN)],
  /** The id of the hardware that uses the device. */
  ['deviceID', field.text().or(UNKNOWN)],
  ['deviceName', field.text().or(UNKNOWN)],
  /** The PosStatus code, kept as the integer. */
  ['status', field.int()],
]);

/** One POS device of a list. */
export class ItemListPosRes extends ITEM_POS.Base {
  static fromJson(json: JsonObject): ItemListPosRes {
    return new ItemListPosRes(...ITEM_POS.args(ITEM_POS.form.read(json)));
  }
}

/** A list of POS devices (of a shop, of an employee). */
export class ListPosRes {
  constructor(readonly listPos: ItemListPosRes[]) {}

  static fromJson(data: unknown): ListPosRes {
    return readingAnswer(() => {
      return new ListPosRes(readDataList(data, ItemListPosRes.fromJson));
    });
  }
}
