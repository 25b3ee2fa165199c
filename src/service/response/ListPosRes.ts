import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optInt, optString, readDataList, reqInt, type JsonObject } from '../json/jsonRead';

const UNKNOWN = 'Unknown';

/** One POS device of a list. */
export class ItemListPosRes {
  constructor(
    readonly id: number,
    /** -1 when the server gave none. */
    readonly idShop: number,
    readonly shopName: string | null,
    readonly posName: string,
    /** The id of the hardware that uses the device. */
    readonly deviceID: string,
    readonly deviceName: string,
    /** The PosStatus code, kept as the integer. */
    readonly status: number,
  ) {}

  static fromJson(json: JsonObject): ItemListPosRes {
    return readingAnswer(() => {
      return new ItemListPosRes(
        reqInt(json, 'id'),
        optInt(json, 'idShop') ?? -1,
        optString(json, 'shopName'),
        optString(json, 'posName') ?? UNKNOWN,
        optString(json, 'deviceID') ?? UNKNOWN,
        optString(json, 'deviceName') ?? UNKNOWN,
        reqInt(json, 'status'),
      );
    });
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
