/*
 * Turns the answer data of the shift report into row objects, using one field table for both the
 * reading and the class's constructor arguments.
 */
import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

/**
 * The order of the pairs is the order of the constructor arguments. Closing time and counted cash
 * may be missing, but the expected cash is required.
 */
const BATCH_REPORT = positionalMessage([
  ['id', field.int()],
  ['posName', field.text()],
  ['timeOpen', field.text()],
  ['timeClose', field.text().opt()],
  ['totalCashActual', field.decimal().opt()],
  ['totalCashExpected', field.decimal()],
]);

/** One shift of a period; times as the server sent them. */
export class BatchReportRes extends BATCH_REPORT.Base {
  static fromJson(json: JsonObject): BatchReportRes {
    return new BatchReportRes(...BATCH_REPORT.args(BATCH_REPORT.form.read(json)));
  }
}

/** The data of "batch/get-batches-report". */
export class ListBatchesReportRes {
  constructor(readonly listReport: BatchReportRes[]) {}

  static fromJson(data: unknown): ListBatchesReportRes {
    // The rows are read inside the callback, so a failing row is also handled by readingAnswer.
    return readingAnswer(() => {
      return new ListBatchesReportRes(readDataList(data, BatchReportRes.fromJson));
    });
  }
}
