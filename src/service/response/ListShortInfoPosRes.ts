/*
 * Turns the answer data of the device query by shops into short device rows.
 */
import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

/**
 * A missing shop id or device name stays without a value here, while the full device list puts -1
 * or "Unknown" in its place. The device's own name is required here, though it has a fallback
 * there.
 */
const SHORT_POS = positionalMessage([
  ['id', field.int()],
  ['idShop', field.int().opt()],
  ['posName', field.text()],
  ['deviceName', field.text().opt()],
  /** The PosStatus code, kept as the integer. */
  ['status', field.int()],
]);

/** One POS device in short form. */
export class ShortInfoPosRes extends SHORT_POS.Base {
  static fromJson(json: JsonObject): ShortInfoPosRes {
    return new ShortInfoPosRes(...SHORT_POS.args(SHORT_POS.form.read(json)));
  }
}

/** The data of "busi/get-pos-by-shops". */
export class ListShortInfoPosRes {
  constructor(readonly listPos: ShortInfoPosRes[]) {}

  static fromJson(data: unknown): ListShortInfoPosRes {
    return readingAnswer(() => {
      return new ListShortInfoPosRes(readDataList(data, ShortInfoPosRes.fromJson));
    });
  }
}
