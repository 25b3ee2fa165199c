import { readingAnswer } from '../../exception/MalformedAnswerException';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optDouble, readDataList, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';

/** One stock change after a sale, as the sync channel delivers it. */
export class QuantityUpdatedInfoRes {
  constructor(
    /** The warehouse whose stock changed. */
    readonly storageId: number,
    readonly productId: number,
    /** The product's stock now. */
    readonly quantity: number | null,
    /** Device time. */
    readonly updatedDate: string,
  ) {}

  static fromJson(json: JsonObject): QuantityUpdatedInfoRes {
    return readingAnswer(() => {
      return new QuantityUpdatedInfoRes(
        reqInt(json, 'storageId'),
        reqInt(json, 'productId'),
        optDouble(json, 'quantity'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      );
    });
  }

  toString(): string {
    return logText([
      ['storageId', this.storageId],
      ['productId', this.productId],
      ['quantity', decimalLog(this.quantity)],
      ['updatedDate', this.updatedDate],
    ]);
  }
}

export class ListQuantityUpdateRes {
  constructor(readonly listQuantityUpdated: QuantityUpdatedInfoRes[]) {}

  /** Reads the event's data; null data gives an empty list. */
  static fromJson(data: unknown): ListQuantityUpdateRes {
    return readingAnswer(() => {
      return new ListQuantityUpdateRes(readDataList(data, QuantityUpdatedInfoRes.fromJson));
    });
  }
}
