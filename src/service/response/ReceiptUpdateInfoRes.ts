import { readingAnswer } from '../../exception/MalformedAnswerException';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optInt, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** The sync channel's notice that a receipt changed on the server. */
export class ReceiptUpdateInfoRes {
  constructor(
    readonly id: number,
    readonly idShop: number,
    readonly idPos: number,
    /** The receipt's new `ProgressStatus` code. */
    readonly progressStatus: number,
    /** Device time. */
    readonly updatedDate: string,
    /** The POS whose request caused the change; a device ignores its own notices. */
    readonly idPosRequest: number | null,
  ) {}

  static fromJson(json: JsonObject): ReceiptUpdateInfoRes {
    return readingAnswer(() => {
      return new ReceiptUpdateInfoRes(
        reqInt(json, 'id'),
        reqInt(json, 'idShop'),
        reqInt(json, 'idPos'),
        reqInt(json, 'progressStatus'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
        optInt(json, 'idPosRequest'),
      );
    });
  }
}
