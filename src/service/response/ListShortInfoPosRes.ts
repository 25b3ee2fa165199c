import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optInt, optString, readDataList, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** One POS device in short form. */
export class ShortInfoPosRes {
  constructor(
    readonly id: number,
    readonly idShop: number | null,
    readonly posName: string,
    readonly deviceName: string | null,
    /** The PosStatus code, kept as the integer. */
    readonly status: number,
  ) {}

  static fromJson(json: JsonObject): ShortInfoPosRes {
    return readingAnswer(() => {
      return new ShortInfoPosRes(
        reqInt(json, 'id'),
        optInt(json, 'idShop'),
        reqString(json, 'posName'),
        optString(json, 'deviceName'),
        reqInt(json, 'status'),
      );
    });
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
