import { readingAnswer } from '../../exception/MalformedAnswerException';
import { reqDouble, type JsonObject } from '../json/jsonRead';

/** The warehouse totals over the chosen warehouses. */
export class StorageReportRes {
  constructor(
    readonly totalValueOfSelling: number,
    readonly expectedProfit: number,
    readonly totalValueOfInventory: number,
  ) {}

  static fromJson(json: JsonObject): StorageReportRes {
    return readingAnswer(() => {
      return new StorageReportRes(
        reqDouble(json, 'totalValueOfSelling'),
        reqDouble(json, 'expectedProfit'),
        reqDouble(json, 'totalValueOfInventory'),
      );
    });
  }
}
