import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optDouble, optString, readDataList, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** One shift of a period; times as the server sent them. */
export class BatchReportRes {
  constructor(
    readonly id: number,
    readonly posName: string,
    readonly timeOpen: string,
    readonly timeClose: string | null,
    readonly totalCashActual: number | null,
    readonly totalCashExpected: number,
  ) {}

  static fromJson(json: JsonObject): BatchReportRes {
    return readingAnswer(() => {
      return new BatchReportRes(
        reqInt(json, 'id'),
        reqString(json, 'posName'),
        reqString(json, 'timeOpen'),
        optString(json, 'timeClose'),
        optDouble(json, 'totalCashActual'),
        reqDouble(json, 'totalCashExpected'),
      );
    });
  }
}

/** The data of "batch/get-batches-report". */
export class ListBatchesReportRes {
  constructor(readonly listReport: BatchReportRes[]) {}

  static fromJson(data: unknown): ListBatchesReportRes {
    return readingAnswer(() => {
      return new ListBatchesReportRes(readDataList(data, BatchReportRes.fromJson));
    });
  }
}
