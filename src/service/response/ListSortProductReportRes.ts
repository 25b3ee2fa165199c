import { readingAnswer } from '../../exception/MalformedAnswerException';
import { readDataList, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** One product of the ranking with its figure of the requested measure. */
export class SortProductReportRes {
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly value: number,
  ) {}

  static fromJson(json: JsonObject): SortProductReportRes {
    return readingAnswer(() => {
      return new SortProductReportRes(
        reqInt(json, 'productId'),
        reqString(json, 'productName'),
        reqDouble(json, 'value'),
      );
    });
  }
}

/** The data of "report/products-report". */
export class ListSortProductReportRes {
  constructor(readonly listSortProductReport: SortProductReportRes[]) {}

  static fromJson(data: unknown): ListSortProductReportRes {
    return readingAnswer(() => {
      return new ListSortProductReportRes(readDataList(data, SortProductReportRes.fromJson));
    });
  }
}
